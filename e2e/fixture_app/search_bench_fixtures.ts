import type { BaseActivity } from '../../src/builder_base/activities/base_activity';
import { SearchType } from '../../src/builder_base/models/search_type';
import { DashboardActivity } from '../../src/dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../src/dashboard_activity/models/dashboard_model';
import { WebViewModel } from '../../src/web_view_activity/models/web_view_model';
import { WebViewActivity } from '../../src/web_view_activity/web_view_activity';
import { fixtureScreenFields } from './fixture_fields';

/** The searching dashboard of the search benchmark (bench/figures/search.mjs). */
export const SEARCH_BENCH_ROUTE = '/dashboard_2000000400_5ea5c00000';

/** The most screens a launch may ask for. */
export const SEARCH_BENCH_MAX_SCREENS = 10_000;

/** The local-storage entry that asks a launch for the benchmark's screens: how many, or "1" for the most. */
export const SEARCH_BENCH_FLAG = 'fixtureSearchBench';

/** How many tagged screens the launch asked for; only the benchmark's launches ask, so the browser tests stay small. */
export function searchBenchScreens(): number {
  const asked = typeof localStorage === 'undefined' ? null : localStorage.getItem(SEARCH_BENCH_FLAG);
  if (asked === null) return 0;
  const count = Number(asked);
  if (!Number.isInteger(count) || count < 1) return 0;
  return count === 1 ? SEARCH_BENCH_MAX_SCREENS : Math.min(count, SEARCH_BENCH_MAX_SCREENS);
}

/** A dashboard that searches by tags, and `screens` tagged pages (every one matches "l"). */
export function searchBenchActivities(screens: number): BaseActivity[] {
  const pages = Array.from({ length: screens }, (_, index) => {
    const route = `/custompage_${3000000000 + index}_5ea5c${String(index).padStart(5, '0')}`;
    return new WebViewActivity(
      new WebViewModel({
        ...fixtureScreenFields(route, `Bench screen ${index}`),
        tags: ['Lantern', 'keeper', String(index)],
        initialUrl: `downloaded_assets${route}/index.html`,
      }),
    );
  });
  const dashboard = new DashboardActivity(
    new DashboardModel({
      ...fixtureScreenFields(SEARCH_BENCH_ROUTE, 'Search bench'),
      searchType: SearchType.activityTags,
      columns: 4,
      cardFactories: [],
    }),
  );
  return [dashboard, ...pages];
}
