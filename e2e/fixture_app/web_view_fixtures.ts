import type { BaseActivity } from '../../src/builder_base/activities/base_activity';
import { WebViewModel } from '../../src/web_view_activity/models/web_view_model';
import { WebViewActivity } from '../../src/web_view_activity/web_view_activity';
import { fixtureScreenFields } from './fixture_fields';

/** Routes of the web view fixtures; their page folders are in downloaded_assets/ beside this file. */
export const WEB_VIEW_FIXTURE_ROUTES = {
  /** Links of every kind: between its own pages, in-app, into another folder, to the web. */
  harbour: '/custompage_2000000050_c0ffee0050',
  /** A folder with a sub-folder, opened by the in-app links of the harbour page. */
  lighthouse: '/custompage_2000000051_c0ffee0051',
  /** A plain page that links to the harbour page. */
  tides: '/custompage_2000000052_c0ffee0052',
} as const;

function page(route: string, title: string): WebViewActivity {
  return new WebViewActivity(
    new WebViewModel({
      ...fixtureScreenFields(route, title),
      initialUrl: `downloaded_assets${route}/index.html`,
    }),
  );
}

/** Fixture activities: the web view pages, sub-pages and the missing-page cases. */
export function webViewFixtureActivities(): BaseActivity[] {
  return [
    page(WEB_VIEW_FIXTURE_ROUTES.harbour, 'Harbour Guide'),
    page(WEB_VIEW_FIXTURE_ROUTES.lighthouse, 'Lighthouse Notes'),
    page(WEB_VIEW_FIXTURE_ROUTES.tides, 'Tide Tables'),
  ];
}
