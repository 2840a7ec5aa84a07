import type { BaseActivity } from '../../src/builder_base/activities/base_activity';
import { SearchType } from '../../src/builder_base/models/search_type';
import { DashboardActivity } from '../../src/dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../src/dashboard_activity/models/dashboard_model';
import { WebViewModel } from '../../src/web_view_activity/models/web_view_model';
import { WebViewActivity } from '../../src/web_view_activity/web_view_activity';
import { fixtureScreenFields } from './fixture_fields';

/** The searching dashboard of the search benchmark (bench/figures/search.mjs). */
export const SEARCH_BENCH_ROUTE = '/dashboard_2000000400_5ea5c00000';

export const SEARCH_BENCH_SCREENS = 10_000;

/** The local-storage entry that asks a launch for the benchmark's screens. */
export const SEARCH_BENCH_FLAG = 'fixtureSearchBench';

/** Only the benchmark's launches carry the ten thousand screens: the browser tests stay small. */
export function searchBenchRequested(): boolean {
  return typeof localStorage !== 'undefined' && localStorage.getItem(SEARCH_BENCH_FLAG) === '1';
}

/** A dashboard that searches by tags, and ten thousand tagged pages (every one matches "l"). */
export function searchBenchActivities(): BaseActivity[] {
  const pages = Array.from({ length: SEARCH_BENCH_SCREENS }, (_, index) => {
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
