import { expect, test } from '@playwright/test';

import { openAcceptedApp, topScreen } from '../../support/app_session';
import { activityTags, forceSampleDraw, receiverForVariant } from '../../support/crash_session';
import { appIsLive } from '../../support/live_app';
import { recordVisibilityAtRequest, SDK_CHUNK } from '../crash-reports/sdk_chunk';

const receiverOf = receiverForVariant('crash-reports-ads-init');

test('a failing ads initialisation is reported with its hint, and the app still opens', async ({ page }) => {
  const receiver = receiverOf();
  await forceSampleDraw(page, 'kept');
  const startButton = page.getByRole('button', { name: 'Dashboard button', exact: true });
  // The first frame shows the start card before any script: shown means shown by the live app.
  const shownAtSdkRequest = await recordVisibilityAtRequest(page, SDK_CHUNK, async () => (await appIsLive(page)) && (await startButton.isVisible()));
  await openAcceptedApp(page);
  await expect(topScreen(page, 'Dashboard page')).toBeVisible();
  await expect(startButton).toBeVisible();

  await expect.poll(() => activityTags(receiver)).toEqual([expect.stringMatching(/^Exception in ads initialization: \S/)]);
  const [event] = receiver.itemsOf('event');
  expect(event.release).toBe('com.example.hollowmere+8.0.0+1009@2.78.10');
  // Made during start-up, before the SDK was fetched (after the first screen), and after the
  // scope was set: it kept its place behind the scope while it waited.
  expect(shownAtSdkRequest).toEqual([true]);
  expect(event.user).toEqual({ id: '7731' });
  expect(Object.keys(event.tags as object)).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode', 'activity']);
});
