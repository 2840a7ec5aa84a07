import type React from 'react';

import type { AppBarAction } from '../../models/app_bar_action';
import { DEFAULT_APP_BAR_ELEVATION } from '../../helpers/app_bar_helpers';
import { TOOLBAR_HEIGHT } from './toolbar';

export interface CustomSliverDelegateFields {
  readonly actions: readonly AppBarAction[];
  readonly automaticallyImplyLeading: boolean;
  readonly title: React.ReactNode;
  readonly flexibleSpace?: React.ReactNode;
  /** None: the default elevation when elevated. */
  readonly elevation?: number;
  readonly forceElevated: boolean;
  /** The content's height when fully shown, without the status bar. */
  readonly expandedHeight: number;
  /** The toolbar plus the status bar. */
  readonly collapsedHeight: number;
  /** The status bar's height. */
  readonly topPadding: number;
}

/** The header's geometry at one scroll position. */
export interface SliverHeaderLayout {
  /** Opacity of the toolbar's contents. */
  readonly toolbarOpacity: number;
  /** The height the header takes at this position. */
  readonly currentExtent: number;
  readonly elevation: number;
}

/** The scrolling header's extents and how it fades as it scrolls away. */
export class CustomSliverDelegate implements CustomSliverDelegateFields {
  readonly actions: readonly AppBarAction[];
  readonly automaticallyImplyLeading: boolean;
  readonly title: React.ReactNode;
  readonly flexibleSpace?: React.ReactNode;
  readonly elevation?: number;
  readonly forceElevated: boolean;
  readonly expandedHeight: number;
  readonly collapsedHeight: number;
  readonly topPadding: number;

  constructor(fields: CustomSliverDelegateFields) {
    this.actions = fields.actions;
    this.automaticallyImplyLeading = fields.automaticallyImplyLeading;
    this.title = fields.title;
    this.flexibleSpace = fields.flexibleSpace;
    this.elevation = fields.elevation;
    this.forceElevated = fields.forceElevated;
    this.expandedHeight = fields.expandedHeight;
    this.collapsedHeight = fields.collapsedHeight;
    this.topPadding = fields.topPadding;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.minExtent, this.topPadding + this.expandedHeight);
  }

  /** The layout once the content has scrolled `shrinkOffset` under the header. */
  layout(shrinkOffset: number, overlapsContent: boolean): SliverHeaderLayout {
    const extraToolbarHeight = Math.max(0, this.minExtent - this.topPadding - TOOLBAR_HEIGHT);
    const toolbarOpacity = clamp(
      (this.maxExtent - shrinkOffset - this.topPadding - extraToolbarHeight) / TOOLBAR_HEIGHT,
      0,
      1,
    );
    const currentExtent = Math.max(this.minExtent, this.maxExtent - shrinkOffset);
    const elevated = this.forceElevated || overlapsContent;
    const elevation = elevated ? (this.elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0.0;
    return { toolbarOpacity, currentExtent, elevation };
  }

  /** Whether a header built from `old` must be built again for this delegate. */
  shouldRebuild(old: CustomSliverDelegate): boolean {
    return (
      this.automaticallyImplyLeading !== old.automaticallyImplyLeading ||
      !Object.is(this.title, old.title) ||
      this.actions !== old.actions ||
      this.flexibleSpace !== old.flexibleSpace ||
      this.elevation !== old.elevation ||
      this.expandedHeight !== old.expandedHeight ||
      this.topPadding !== old.topPadding ||
      this.forceElevated !== old.forceElevated
    );
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
