import type React from 'react';

import type { RouteNavigator } from '../navigation/route_navigator';
import type { HolderLookup } from '../state/react';

/** What an action's operation gets: the holders above the app bar and its navigator. */
export interface AppBarActionContext {
  readonly lookup: HolderLookup;
  readonly navigator: RouteNavigator;
}

export interface AppBarMenuItem {
  readonly title: string;
  readonly enabled: boolean;
  readonly height: number;
  /** Run when the entry is chosen in the overflow menu. */
  readonly operation: (context: AppBarActionContext) => void;
}

/** An app-bar action: an icon for the toolbar and an entry for the overflow menu. */
export abstract class AppBarAction {
  abstract readonly iconWidget: React.ComponentType;
  abstract readonly menuItem: AppBarMenuItem;
}
