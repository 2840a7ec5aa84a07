import { expect, test } from '@playwright/test';

import { openAcceptedApp, topScreen } from '../../support/app_session';
import type { CrashReceiver, Payload } from '../../support/crash_receiver';
import { forceSampleDraw, startVariantReceiver } from '../../support/crash_session';

// One receiver on the port the build reports to, so the tests of this file take turns.
test.describe.configure({ mode: 'default' });

let receiver: CrashReceiver;

test.beforeAll(async () => {
  receiver = await startVariantReceiver('crash-reports-ads-init');
});

test.afterAll(async () => {
  await receiver.close();
});

function activityTags(): string[] {
  return receiver.itemsOf('event').map((event: Payload) => (event.tags as Record<string, string>).activity);
}

test('a failing ads initialisation is reported with its hint, and the app still opens', async ({ page }) => {
  await forceSampleDraw(page, 'kept');
  await openAcceptedApp(page);
  await expect(topScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dashboard button', exact: true })).toBeVisible();

  await expect.poll(activityTags).toEqual([expect.stringMatching(/^Exception in ads initialization: \S/)]);
  const [event] = receiver.itemsOf('event');
  expect(event.release).toBe('com.example.hollowmere+8.0.0+1009@2.78.10');
});
