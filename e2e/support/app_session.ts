import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** Opens the app as a returning user who has already accepted the licence and seen the notice. */
export async function openAcceptedApp(
  page: Page,
  path = '/',
  // A test that holds back a request the page makes as it starts cannot wait for the load event.
  waitUntil: 'load' | 'domcontentloaded' | 'commit' = 'load',
): Promise<void> {
  await page.addInitScript(() => {
    // the app's own window only: a page in its sandboxed frame has no storage
    if (window !== window.top) return;
    window.localStorage.setItem('licenseAgreementAccepted', 'true');
    window.localStorage.setItem('launchNoticeShown', 'true');
  });
  await page.goto(path, { waitUntil });
}

/** The screen on top: the visible element labelled with its kind ("Dashboard page", …). */
export function topScreen(page: Page, label: 'Dashboard page' | 'Web view page' | 'About page'): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).last();
}

/** The preview interstitial's close button. */
export function closeAdButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Close ad', exact: true });
}

/**
 * Lets the page finish what a tap started: the navigation's steps and the render they
 * schedule. Message turns, unlike timers and frames, are not moved by `page.clock`.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let turn = 0; turn < 2; turn += 1) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(undefined);
      });
    }
  });
}

/**
 * Closes the preview interstitial when the navigation just asked for brought one up. The
 * ad is drawn no later than the screen it covers, so once `arrived` (something only the
 * new screen shows) or the ad is visible, the ad is there or will not come. Without
 * `arrived` it waits for the tap's work to settle instead, which does not cover a
 * navigation that waits for an animation (the drawer's close) first.
 */
export async function closeInterstitialIfShown(page: Page, arrived?: Locator): Promise<void> {
  const close = closeAdButton(page);
  if (arrived) await expect(close.or(arrived).first()).toBeVisible();
  else await settle(page);
  if ((await close.count()) === 0) return;
  await close.click();
  await expect(close).toHaveCount(0);
}

/** The page shown by the web view on top, inside its frame. */
export function visiblePageFrame(page: Page) {
  return page.locator('iframe[data-page-frame]').filter({ visible: true }).last().contentFrame();
}
