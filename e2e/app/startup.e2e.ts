/*
 * Checks where the app lands at launch: the root address leads to the start dashboard, a deep link
 * to its own screen. The last test goes on to the main dashboard and back, comparing the visible
 * screen with the address at each step.
 */
import { expect, test } from '@playwright/test';

import { closeInterstitialIfShown, openAcceptedApp, topScreen } from '../support/app_session';

const START_DASHBOARD = '/dashboard_1705077173_80675486f8';
const MAIN_DASHBOARD = '/dashboard_1647014375_c9268df0bf';

test.describe('start-up of the app', () => {
  test('opens on the start dashboard under the app title', async ({ page }) => {
    await openAcceptedApp(page);
    await expect(topScreen(page, 'Dashboard page')).toBeVisible();
    // The app was opened without a path, so this route in the address is one the app has set
    // itself.
    await expect(page).toHaveURL(new RegExp(`${START_DASHBOARD}$`));
    await expect(page).toHaveTitle('Hollowmere Chronicles');
    await expect(page.getByRole('button', { name: 'Dashboard button', exact: true })).toBeVisible();
  });

  test('a deep link opens its own route instead', async ({ page }) => {
    await openAcceptedApp(page, '/about');
    await expect(topScreen(page, 'About page')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/about$/);
  });

  test('the start screen opens the main dashboard, and back returns to it', async ({ page }) => {
    await openAcceptedApp(page);
    await page.getByRole('button', { name: 'Dashboard button', exact: true }).click();
    const mainTitle = page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true });
    await closeInterstitialIfShown(page, mainTitle);
    await expect(mainTitle).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${MAIN_DASHBOARD}$`));
    // Uses the browser's back rather than a button in the app, so opening the dashboard must have
    // added a history entry.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Dashboard button', exact: true })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${START_DASHBOARD}$`));
  });
});
