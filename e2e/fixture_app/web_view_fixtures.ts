import type { BaseActivity } from '../../src/builder_base/activities/base_activity';

/** Fixture activities: the web view pages, sub-pages and the missing-page cases. */
export function webViewFixtureActivities(): BaseActivity[] {
  return [];
}
