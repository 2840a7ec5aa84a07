/*
 * Checks what a user sees when they open a screen whose code has not arrived, by holding the chunk
 * in one test and answering it with an error in the other. Both set up the interception before the
 * app opens, then tap through to the main dashboard. An interstitial may come up there, so each
 * test closes it before looking for the title or the error.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { closeInterstitialIfShown, openAcceptedApp, topScreen } from '../support/app_session';
import { holdRequests } from '../support/held_requests';

// The chunk with every screen kind but the start screen's, and the app bar's code.
const LATER_SCREENS_CHUNK = /\/_expo\/static\/js\/web\/deferred_code-[0-9a-f]+\.js$/;
const MAIN_DASHBOARD = /dashboard_1647014375_c9268df0bf/;

/** The first colour painted inside the screen region, from the region down. */
async function paintedBackground(page: Page) {
  // The region comes first and its descendants follow in document order, so an outer background
  // wins over those inside it. Fully transparent elements are skipped, and 'none' means nothing
  // was painted.
  return topScreen(page, 'Dashboard page').evaluate((region) => {
    for (const element of [region, ...Array.from(region.querySelectorAll('*'))]) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

/** Taps through to the main dashboard; an interstitial may come up over it. */
async function openMainDashboard(page: Page) {
  await page.getByRole('button', { name: 'Dashboard button', exact: true }).click();
  // Only the address is awaited, since the title may be covered or its code still held.
  await expect(page).toHaveURL(MAIN_DASHBOARD);
}

test('a screen opened before its code arrived shows its background, then the screen', async ({ page }) => {
  const chunk = await holdRequests(page, LATER_SCREENS_CHUNK);
  await openAcceptedApp(page, '/', 'domcontentloaded');
  await expect(page.getByRole('button', { name: 'Dashboard button', exact: true })).toBeVisible();
  // Fetched once the start screen is drawn, without a tap.
  await expect.poll(chunk.wasRequested).toBe(true);

  await openMainDashboard(page);
  const title = page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true });
  await expect(topScreen(page, 'Dashboard page')).toBeVisible();
  // While the chunk is held the region exists but the title does not, which shows the placeholder
  // is being measured.
  await expect(title).toHaveCount(0);
  expect(await paintedBackground(page)).toBe('rgb(0, 0, 0)');

  chunk.release();
  await closeInterstitialIfShown(page, title);
  await expect(title).toBeVisible();
  await expect(topScreen(page, 'Dashboard page').getByRole('button', { name: 'Introduction', exact: true })).toBeVisible();
});

test('a screen whose code fails to arrive shows the screen error, and its Back leads to the start screen', async ({ page }) => {
  // Each request for the chunk gets the error, so a repeated fetch would fail as well.
  await page.route(LATER_SCREENS_CHUNK, (route) => route.fulfill({ status: 500, body: 'unavailable' }));
  await openAcceptedApp(page);
  await openMainDashboard(page);
  const failed = page.getByText('This screen could not be opened.', { exact: true });
  await closeInterstitialIfShown(page, failed);
  await expect(failed).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const start = page.getByRole('button', { name: 'Dashboard button', exact: true });
  await expect(start).toBeVisible();
  await expect(failed).toHaveCount(0);
});
