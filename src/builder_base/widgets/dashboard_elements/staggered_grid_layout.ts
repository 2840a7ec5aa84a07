import type { TileSize } from './dashboard_widget';

/** Where one tile sits in the grid, in logical pixels from the grid's top-left corner. */
export interface TileRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredGridLayout {
  /** One rectangle per tile, in the order of the tiles given. */
  readonly rects: readonly TileRect[];
  /** The height of the whole grid: the lowest bottom edge of any column. */
  readonly totalHeight: number;
  /** Tile indices sorted by top edge, for finding the tiles of a scroll window quickly. */
  readonly indicesByTop: readonly number[];
  /** The tallest tile's height: how far above a window a tile intersecting it can start. */
  readonly maxTileHeight: number;
}

/** The columns a tile really spans: at least one, at most the grid's column count. */
export function narrowedSpan(tile: TileSize, columns: number): number {
  return Math.max(1, Math.min(Math.floor(tile.columns), columns));
}

/**
 * Lays tiles out on a staggered grid with a fixed column count and no spacing.
 * A main-axis cell is as tall as a column is wide. Tiles are placed in list order, each
 * at the highest place where its columns are free, the leftmost of equally high places.
 */
export function layoutStaggeredGrid(tiles: readonly TileSize[], columns: number, width: number): StaggeredGridLayout {
  const columnCount = Math.max(1, Math.floor(columns));
  const cell = width / columnCount;
  const columnBottoms = new Array<number>(columnCount).fill(0);
  const rects: TileRect[] = [];
  let maxTileHeight = 0;

  for (const tile of tiles) {
    const span = narrowedSpan(tile, columnCount);
    const height = Math.max(0, tile.mainAxisCells) * cell;
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columnCount; start += 1) {
      let top = 0;
      for (let column = start; column < start + span; column += 1) top = Math.max(top, columnBottoms[column]);
      if (top < bestTop) {
        bestTop = top;
        bestColumn = start;
      }
    }
    for (let column = bestColumn; column < bestColumn + span; column += 1) columnBottoms[column] = bestTop + height;
    rects.push({ left: bestColumn * cell, top: bestTop, width: span * cell, height });
    maxTileHeight = Math.max(maxTileHeight, height);
  }

  const indicesByTop = rects.map((_, index) => index).sort((a, b) => rects[a].top - rects[b].top || a - b);
  return { rects, totalHeight: Math.max(0, ...columnBottoms), indicesByTop, maxTileHeight };
}

/** The indices (ascending) of the tiles that intersect the band from `top` to `bottom`. */
export function tilesInBand(layout: StaggeredGridLayout, top: number, bottom: number): number[] {
  const { rects, indicesByTop, maxTileHeight } = layout;
  const first = lowerBound(layout, top - maxTileHeight);
  const found: number[] = [];
  for (let position = first; position < indicesByTop.length; position += 1) {
    const index = indicesByTop[position];
    const rect = rects[index];
    if (rect.top >= bottom) break;
    if (rect.top + rect.height > top && rect.height > 0) found.push(index);
  }
  return found.sort((a, b) => a - b);
}

/** The first position in `indicesByTop` whose tile starts at or below `offset`. */
function lowerBound({ rects, indicesByTop }: StaggeredGridLayout, offset: number): number {
  let low = 0;
  let high = indicesByTop.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (rects[indicesByTop[middle]].top < offset) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The band of a scroll view to keep tiles mounted for. */
export interface RenderBand {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The band around the visible part of a scroll view, from `offset` down by
 * `viewportHeight`, widened by one viewport on each side. It moves in steps of half a
 * viewport, so scrolling within a step keeps the same band (and the same mounted tiles).
 */
export function renderBand(offset: number, viewportHeight: number): RenderBand {
  const height = Math.max(1, viewportHeight);
  const step = height / 2;
  const base = Math.floor(Math.max(0, offset) / step) * step;
  return { top: base - height, bottom: base + step + 2 * height };
}
