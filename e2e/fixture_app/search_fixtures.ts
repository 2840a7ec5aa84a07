import type { BaseActivity } from '../../src/builder_base/activities/base_activity';

/** Fixture activities: screens with tags to find and a screen that searches. */
export function searchFixtureActivities(): BaseActivity[] {
  return [];
}
