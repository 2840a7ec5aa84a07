import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { openAcceptedApp, topScreen } from '../../support/app_session';

const MAIN_DASHBOARD = '/dashboard_1647014375_c9268df0bf';

type FlurryCall = { method: string; name?: string };

async function flurryCalls(page: Page): Promise<FlurryCall[]> {
  return page.evaluate(() => (globalThis as unknown as { __flurryCalls: { calls: FlurryCall[] } }).__flurryCalls.calls);
}

/**
 * The height left for a banner in each banner strip (a solid top border over 16 of padding) of
 * the screen: the strip stays where the screen has one, and holds nothing without an ad.
 */
function stripContentHeights(screen: Locator) {
  return screen.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .map((element) => ({ element, style: getComputedStyle(element) }))
      .filter(({ style }) => style.borderTopStyle === 'solid' && style.paddingTop === '16px' && style.paddingBottom === '8px')
      .map(({ element, style }) =>
        Math.round(element.getBoundingClientRect().height - parseFloat(style.borderTopWidth) - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)),
      ),
  );
}

test.beforeEach(async ({ page }) => {
  // The build's service hosts are made-up names: nothing leaves this machine.
  await page.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort());
});

test('a production build without ads shows no banner and no interstitial, and its Flurry calls reach no console', async ({ page }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await openAcceptedApp(page, MAIN_DASHBOARD);
  const dashboard = topScreen(page, 'Dashboard page');
  await expect(dashboard.getByRole('button', { name: 'Introduction', exact: true })).toBeVisible();
  // The launch was logged to Flurry, so the client ran: it only printed nothing.
  await expect.poll(async () => (await flurryCalls(page)).filter((call) => call.name === 'v3-app-launch')).toHaveLength(1);
  await expect(page.getByLabel('Test ad', { exact: true })).toHaveCount(0);
  expect(await stripContentHeights(dashboard)).toEqual([0]);

  await dashboard.getByRole('button', { name: 'Introduction', exact: true }).click();
  const introduction = topScreen(page, 'Web view page');
  await expect(introduction.getByRole('heading', { name: 'Introduction', exact: true })).toBeVisible();
  await expect.poll(async () => (await flurryCalls(page)).filter((call) => call.name === 'v3-navigation').length).toBeGreaterThan(0);
  await expect(page.getByRole('dialog', { name: 'Test interstitial' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Close ad', exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Test ad', { exact: true })).toHaveCount(0);
  expect(await stripContentHeights(introduction)).toEqual([0]);

  expect(consoleLines.filter((line) => /flurry/i.test(line))).toEqual([]);
  expect(consoleLines.filter((line) => /startio/i.test(line))).toEqual([]);
});
