import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** Opens the app as a returning user who has already accepted the licence and seen the notice. */
export async function openAcceptedApp(page: Page, path = '/'): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('licenseAgreementAccepted', 'true');
    window.localStorage.setItem('launchNoticeShown', 'true');
  });
  await page.goto(path);
}

/** The screen on top: the visible element labelled with its kind ("Dashboard page", …). */
export function topScreen(page: Page, label: 'Dashboard page' | 'Web view page' | 'About page'): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).last();
}

/** Closes the preview interstitial when a navigation brought one up. */
export async function closeInterstitialIfShown(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: /^close/i }).filter({ visible: true });
  try {
    await close.first().waitFor({ state: 'visible', timeout: 1500 });
  } catch {
    return;
  }
  await close.first().click();
  await expect(close).toHaveCount(0);
}

/** The page shown by the web view on top, inside its frame. */
export function visiblePageFrame(page: Page) {
  return page.locator('iframe[title="Page"]').filter({ visible: true }).last().contentFrame();
}
