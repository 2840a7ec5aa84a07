import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openAcceptedApp, topScreen, visiblePageFrame } from '../../support/app_session';

// The second app, built from apps/fieldnotes/description.json.
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * Opens Field Notes as a returning user a year after its first launch, when a rate prompt
 * would long be due. The page keeps its own clock: the drawer's slide runs on it.
 */
async function openFieldNotes(page: Page) {
  await page.addInitScript((yearMs) => {
    if (window === window.top) window.localStorage.setItem('rateApp_minimumDate', String(Date.now() - yearMs));
  }, YEAR_MS);
  await openAcceptedApp(page);
}

for (const viewport of [
  { name: 'a phone (390×844, touch)', use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } },
  { name: 'a desktop window (1280×800)', use: { viewport: { width: 1280, height: 800 } } },
]) {
  test.describe(`Field Notes on ${viewport.name}`, () => {
    test.use(viewport.use);

    test('opens on its welcome page, its drawer leads to the guide, and the guide searches the tags', async ({ page }) => {
      await openFieldNotes(page);
      const welcome = topScreen(page, 'Web view page');
      await expect(welcome.getByRole('heading', { name: 'Welcome to Field Notes', exact: true })).toBeVisible();
      await expect(visiblePageFrame(page).getByRole('heading', { name: 'Welcome to Field Notes' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('welcome.png') });

      await welcome.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      const drawer = page.getByLabel('Navigation menu', { exact: true });
      await expect(drawer.getByText('Birds of marsh and wood', { exact: true })).toBeVisible();
      for (const title of ['Field guide', 'Herons and Egrets', 'Woodpeckers', 'Owls at Dusk', 'About']) {
        await expect(drawer.getByRole('button', { name: title, exact: true })).toBeVisible();
      }
      await page.screenshot({ path: test.info().outputPath('drawer.png') });
      await drawer.getByRole('button', { name: 'Field guide', exact: true }).click();

      const guide = topScreen(page, 'Dashboard page');
      await expect(guide.getByRole('button', { name: 'Owls at Dusk', exact: true })).toBeVisible();
      await guide.getByRole('button', { name: 'Search', exact: true }).click();
      await guide.getByPlaceholder('Search').pressSequentially('owl');
      const result = page.getByRole('button', { name: 'Owls at Dusk' }).filter({ visible: true }).last();
      await expect(result).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('search.png') });
      await result.click();
      await expect(topScreen(page, 'Web view page').getByRole('heading', { name: 'Owls at Dusk', exact: true })).toBeVisible();
      await expect(visiblePageFrame(page).getByRole('heading', { name: 'Owls at Dusk' })).toBeVisible();

      // No ads anywhere on the way, and no rate prompt although one would be long due.
      await expect(page.getByLabel('Test ad', { exact: true })).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Test interstitial' })).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Rate app', exact: true })).toHaveCount(0);
    });
  });
}
