import { expect, test } from '@playwright/test';

import { openAcceptedApp, topScreen } from '../../support/app_session';
import type { CrashReceiver, Payload } from '../../support/crash_receiver';
import { forceSampleDraw, startVariantReceiver } from '../../support/crash_session';

// One receiver on the port the build reports to, so the tests of this file take turns.
test.describe.configure({ mode: 'default' });

let receiver: CrashReceiver;

test.beforeAll(async () => {
  receiver = await startVariantReceiver('crash-reports-navigation');
});

test.afterAll(async () => {
  await receiver.close();
});

function activityTags(): string[] {
  return receiver.itemsOf('event').map((event: Payload) => (event.tags as Record<string, string>).activity);
}

test('an interstitial that fails inside a navigation is reported, and the screen still opens', async ({ page }) => {
  await forceSampleDraw(page, 'kept');
  await openAcceptedApp(page);
  await expect(topScreen(page, 'Dashboard page')).toBeVisible();
  await page.getByRole('button', { name: 'Dashboard button', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true })).toBeVisible();

  await expect.poll(activityTags).toEqual(['exception: Error when navigating to dashboard_activity']);
  const [event] = receiver.itemsOf('event');
  expect(event.user).toEqual({ id: '7731' });
});
