import { expect, test } from '@playwright/test';

import { openScreen } from '../support/open_screen';

const MAIN_DASHBOARD = '/dashboard_1647014375_c9268df0bf';

test('searching the main dashboard finds no screen, since no screen has tags', async ({ page }) => {
  await openScreen(page, MAIN_DASHBOARD);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search');
  await expect(field).toBeVisible();
  await field.pressSequentially('chapter');
  await expect(page.getByText('No matches found')).toBeVisible();
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(field).toBeHidden();
  await expect(page.getByText('No matches found')).toHaveCount(0);
});
