import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { AppBarAction } from '../../../models/app_bar_action';
import { SearchType } from '../../../models/search_type';
import { ABOUT_ROUTE, AboutButton } from './about_button';
import { SearchButton } from './search_button';

export interface ActionAssemblyOptions {
  /**
   * The common frame leaves About out on a route containing "/about", so the about screen
   * never offers itself; the dashboard always offers it.
   */
  readonly aboutOnAboutRoute: boolean;
}

/** A screen's actions: Search when it searches, its configured actions, then About. */
export function assembleAppBarActions(model: BaseActivityModel, options: ActionAssemblyOptions): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (model.searchType !== SearchType.none) actions.push(SearchButton.instance);
  actions.push(...model.appBarActions);
  if (options.aboutOnAboutRoute || !model.route.includes(ABOUT_ROUTE)) actions.push(AboutButton.instance);
  return actions;
}

/** The longest list shown wholly as icons. */
export const MAX_ICON_ACTIONS = 3;

/** How many icons stay in the toolbar once the rest go to the overflow menu. */
export const ICONS_BESIDE_OVERFLOW = 2;

export interface ActionLayout {
  /** Shown as icons in the toolbar, in order. */
  readonly icons: readonly AppBarAction[];
  /** Listed in the overflow menu, in order; empty when there is no overflow button. */
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions show as icons; from four on, two icons and the rest in an overflow menu. */
export function layoutAppBarActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length <= MAX_ICON_ACTIONS) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, ICONS_BESIDE_OVERFLOW), overflow: actions.slice(ICONS_BESIDE_OVERFLOW) };
}
