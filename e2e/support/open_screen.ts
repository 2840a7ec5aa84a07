import type { Page } from '@playwright/test';

/**
 * Opens a screen by its route, as a deep link, on an install whose licence agreement and
 * launch notice were already accepted (so no consent dialog covers the screen).
 */
export async function openScreen(
  page: Page,
  route: string,
  // A test that holds back a request the page makes as it starts cannot wait for the load event.
  waitUntil: 'load' | 'domcontentloaded' = 'load',
): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('licenseAgreementAccepted', 'true');
    window.localStorage.setItem('launchNoticeShown', 'true');
  });
  await page.goto(route, { waitUntil });
}
