/*
 * Opens the main dashboard's search bar, types a text that matches nothing and checks the two ways
 * of closing the bar. Afterwards the field must be hidden and the "No matches found" message gone
 * from the page, with the cards usable again.
 */
import { expect, test } from '@playwright/test';

import { closeInterstitialIfShown, topScreen } from '../support/app_session';
import { openScreen } from '../support/open_screen';

const MAIN_DASHBOARD = '/dashboard_1647014375_c9268df0bf';

test('searching the main dashboard finds no screen, since no screen has tags', async ({ page }) => {
  await openScreen(page, MAIN_DASHBOARD);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search');
  await expect(field).toBeVisible();
  // Sends one key at a time, as a user types, so the search runs on key events rather than on a
  // value set in one go.
  await field.pressSequentially('chapter');
  await expect(page.getByText('No matches found')).toBeVisible();
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(field).toBeHidden();
  await expect(page.getByText('No matches found')).toHaveCount(0);
});

test("the field's own search icon closes the bar and leaves the cards showing and tappable", async ({ page }) => {
  await openScreen(page, MAIN_DASHBOARD);
  const dashboard = topScreen(page, 'Dashboard page');
  await dashboard.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search');
  await field.pressSequentially('intro');
  await expect(page.getByText('No matches found')).toBeVisible();
  await page.getByRole('button', { name: 'Submit search' }).click();
  await expect(field).toBeHidden();
  await expect(page.getByText('No matches found')).toHaveCount(0);
  const card = dashboard.getByRole('button', { name: 'Introduction', exact: true });
  await expect(card).toBeVisible();
  // A click goes through only if the card itself receives the pointer, so a search layer left over
  // it would fail here.
  await card.click();
  const pageTitle = topScreen(page, 'Web view page').getByRole('heading', { name: 'Introduction' });
  await closeInterstitialIfShown(page, pageTitle);
  await expect(pageTitle).toBeVisible();
});
