import type { BaseActivityModel } from '../../activities/base_activity_model';

/** A divider between drawer entries. */
export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

/** A tile that opens an activity. */
export interface DrawerTileEntry {
  readonly kind: 'tile';
  readonly model: BaseActivityModel;
}

export type DrawerEntry = DrawerTileEntry | DrawerDivider;

/** The side drawer as the configuration describes it; `AppDrawer` draws it. */
export class AppDrawerModel {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
