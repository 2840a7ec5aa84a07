import type { BaseActivity } from '../activities/base_activity';
import type { BaseActivityModel } from '../activities/base_activity_model';

/** Route name to the activity whose `getActivity` builds that route's screen. */
export type RouteTable = ReadonlyMap<string, BaseActivity>;

/** Route name to the model the back-navigation observer reports for that route. */
export type RouteToModelMap = ReadonlyMap<string, BaseActivityModel>;

/** One entry per route; a later activity with the same route replaces an earlier one. */
export function buildRouteTable(activityList: readonly BaseActivity[]): RouteTable {
  const table = new Map<string, BaseActivity>();
  for (const activity of activityList) table.set(activity.model.route, activity);
  return table;
}

export function buildRouteToModelMap(activityList: readonly BaseActivity[]): RouteToModelMap {
  const map = new Map<string, BaseActivityModel>();
  for (const activity of activityList) map.set(activity.model.route, activity.model);
  return map;
}

/** The path that opens a route in the browser: the route without its leading "/". */
export function pathOfRoute(route: string): string {
  return route.startsWith('/') ? route.slice(1) : route;
}

/** Why the root cannot open its first route, or undefined when it can. */
export function missingInitialRouteMessage(table: RouteTable, initialRoute: string): string | undefined {
  if (table.has(initialRoute)) return undefined;
  const known = [...table.keys()];
  return (
    `The initial route "${initialRoute}" is not the route of any activity in activityList. ` +
    (known.length > 0 ? `Known routes: ${known.map((route) => `"${route}"`).join(', ')}.` : 'The activity list is empty.')
  );
}

/** A screen of the navigator opened at launch: its stack screen name and parameters. */
export interface LaunchScreen {
  readonly name: string;
  readonly params?: object;
}

/**
 * The screens an address opens over the initial screen at launch, from the stack the
 * address reads as (which begins with the initial screen). None when the address is the
 * initial screen's own or names a screen the navigator does not have.
 */
export function screensAboveInitial(
  addressed: readonly LaunchScreen[] | undefined,
  initialRoute: string,
  screenNames: readonly string[],
): LaunchScreen[] {
  if (!addressed || addressed.some((screen) => !screenNames.includes(screen.name))) return [];
  return addressed[0]?.name === initialRoute ? addressed.slice(1) : [...addressed];
}
