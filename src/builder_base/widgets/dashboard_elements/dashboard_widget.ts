/** The size of a grid tile: columns spanned and main-axis cells (a cell is as tall as a column is wide). */
export interface TileSize {
  readonly columns: number;
  readonly mainAxisCells: number;
}

/** Every element a dashboard grid can show. */
export abstract class DashboardWidget {
  /** A unique identity: two cards with equal values are still distinct elements. */
  abstract readonly key: string;
  abstract readonly tileSize: TileSize;
}

let nextKey = 0;

/** A new key, unique in the process. */
export function uniqueWidgetKey(prefix = 'card'): string {
  nextKey += 1;
  return `${prefix}-${nextKey}`;
}
