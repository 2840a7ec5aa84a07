import type { BaseActivity } from '../../src/builder_base/activities/base_activity';

/** Fixture activities: the fixture dashboards, the about screen and a drawer screen. */
export function dashboardFixtureActivities(): BaseActivity[] {
  return [];
}
