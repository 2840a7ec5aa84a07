/*
 * Follows one ad failure from a dashboard navigation to the local crash receiver: the app must
 * report it as a single event and still show the dashboard.
 */
import { expect, test } from '@playwright/test';

import { openAcceptedApp, topScreen } from '../../support/app_session';
import { activityTags, forceSampleDraw, receiverForVariant } from '../../support/crash_session';

const receiverOf = receiverForVariant('crash-reports-navigation');

test('an interstitial that fails inside a navigation is reported, and the screen still opens', async ({ page }) => {
  const receiver = receiverOf();
  // Works through an init script, which affects only documents loaded afterwards, so it has to
  // come before the app is opened.
  await forceSampleDraw(page, 'kept');
  // The interstitial is asked to show only once one has loaded.
  const interstitialLoaded = page.waitForEvent('console', (message) => message.text() === 'loaded startio interstitial');
  await openAcceptedApp(page);
  await expect(topScreen(page, 'Dashboard page')).toBeVisible();
  await interstitialLoaded;
  await page.getByRole('button', { name: 'Dashboard button', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true })).toBeVisible();

  // Polled, because the report arrives on its own time after the click.
  await expect.poll(() => activityTags(receiver)).toEqual(['exception: Error when navigating to dashboard_activity']);
  const [event] = receiver.itemsOf('event');
  expect(event.user).toEqual({ id: '7731' });
});
