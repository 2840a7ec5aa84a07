/*
 * Checks what the web preview reports to its analytics agent by reading a call log that the
 * preview keeps on the page's global object. Each test drives the app as a user would, then
 * compares the log, or one event's parameters, with the exact expected list. Order and number
 * matter as much as content: set-up comes before the launch event, each navigation adds one entry,
 * and an interstitial counts only once it is shown.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { closeInterstitialIfShown, openAcceptedApp, topScreen } from '../support/app_session';

/**
 * Only the method name is present on each entry: setters carry a value, logged events a name and
 * parameters. The build entry also holds two key fields not declared here, which toEqual still
 * compares.
 */
interface FlurryCall {
  method: string;
  name?: string;
  parameters?: Record<string, string>;
  value?: unknown;
}

/** What the preview's Flurry agent was asked to do, in order. */
async function flurryCalls(page: Page): Promise<FlurryCall[]> {
  // The evaluate call hands back a serialised copy, a snapshot of the log at that moment. Entries
  // added later need a new call, which is why some tests poll.
  return page.evaluate(() => (globalThis as unknown as { __flurryCalls: { calls: FlurryCall[] } }).__flurryCalls.calls);
}

/**
 * Keeps the log's order and its duplicates. An event logged without parameters gives undefined, so
 * it still counts towards the length.
 */
async function flurryEvents(page: Page, name: string): Promise<(Record<string, string> | undefined)[]> {
  return (await flurryCalls(page)).filter((call) => call.name === name).map((call) => call.parameters);
}

test.describe('Flurry events of the preview', () => {
  test('the agent is set up in order and the launch is logged with its three parameters', async ({ page }) => {
    await openAcceptedApp(page);
    await expect(topScreen(page, 'Dashboard page')).toBeVisible();
    const calls = await flurryCalls(page);
    expect(calls.slice(0, 7)).toEqual([
      { method: 'build', androidApiKey: 'PREVIEWFLURRYANDROID', iosApiKey: 'PREVIEWFLURRYIOS0000' },
      { method: 'setReportLocation', value: false },
      { method: 'setIncludeBackgroundSessionsInMetrics', value: false },
      { method: 'setDataSaleOptOut', value: true },
      { method: 'setUserId', value: '48213' },
      { method: 'setVersionName', value: '2.78.10' },
      {
        method: 'logEvent',
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.78.10', packageName: 'com.example.hollowmere', projectId: '48213' },
      },
    ]);
    // The slice above covers only the first seven calls; counting over the whole log also catches
    // a second build or launch event further on.
    expect(calls.filter((call) => call.method === 'build')).toHaveLength(1);
    expect(await flurryEvents(page, 'v3-app-launch')).toHaveLength(1);
  });

  test('a card tap and each back log "v3-navigation" with the type of the screen model', async ({ page }) => {
    await openAcceptedApp(page);
    await page.getByRole('button', { name: 'Dashboard button', exact: true }).click();
    const dashboard = topScreen(page, 'Dashboard page');
    await closeInterstitialIfShown(page, dashboard.getByRole('heading', { name: 'Hollowmere Chronicles' }));
    // Polled, since the event may be logged a moment after the screen shows. The exact list also
    // proves that opening the start screen logs no navigation.
    await expect.poll(() => flurryEvents(page, 'v3-navigation')).toEqual([{ to: 'DashboardModel' }]);

    await dashboard.getByRole('button', { name: 'Introduction', exact: true }).click();
    const screen = topScreen(page, 'Web view page');
    await closeInterstitialIfShown(page, screen.getByRole('heading', { name: 'Introduction' }));
    await expect(screen.getByRole('heading', { name: 'Introduction', exact: true })).toBeVisible();
    await expect
      .poll(() => flurryEvents(page, 'v3-navigation'))
      .toEqual([{ to: 'DashboardModel' }, { to: 'WebViewModel' }]);

    // Back reports the screen being left.
    const mainHeading = page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true });
    const startButton = page.getByRole('button', { name: 'Dashboard button', exact: true });
    await page.goBack();
    await closeInterstitialIfShown(page, mainHeading);
    await expect(mainHeading).toBeVisible();
    await page.goBack();
    await closeInterstitialIfShown(page, startButton);
    await expect(startButton).toBeVisible();
    // Two steps forward log the dashboard, then the page. Going back logs the page first and then
    // the main dashboard, so the second half mirrors the first.
    await expect
      .poll(() => flurryEvents(page, 'v3-navigation'))
      .toEqual([{ to: 'DashboardModel' }, { to: 'WebViewModel' }, { to: 'WebViewModel' }, { to: 'DashboardModel' }]);
  });
});

test('ad impressions reach Flurry with their exact names and parameters', async ({ page }) => {
  const interstitialLoaded = page.waitForEvent('console', (message) => message.text() === 'loaded startio interstitial');
  await openAcceptedApp(page, '/dashboard_1647014375_c9268df0bf');
  await interstitialLoaded;
  const dashboard = topScreen(page, 'Dashboard page');
  await expect(page.getByLabel('Test ad', { exact: true }).filter({ visible: true })).toBeVisible();
  const bannerImpressions = await flurryEvents(page, 'v3-imp-banner-ad');
  // How many banner impressions there are is left open, but there must be one at least. Turning
  // the parameters into strings lets the set merge equal entries, so three identical impressions
  // leave one member and a differing one would add a second.
  expect(bannerImpressions.length).toBeGreaterThan(0);
  expect(new Set(bannerImpressions.map((parameters) => JSON.stringify(parameters)))).toEqual(
    new Set([JSON.stringify({ name: 'startioBanner' })]),
  );
  // The interstitial is loaded by now but not shown, so loading alone must not count as an
  // impression.
  expect(await flurryEvents(page, 'v3-imp-interstitial-ad')).toEqual([]);

  await dashboard.getByRole('button', { name: 'Introduction', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Test interstitial' })).toBeVisible();
  expect(await flurryEvents(page, 'v3-imp-interstitial-ad')).toEqual([{ name: 'startioInterstitial' }]);
});
