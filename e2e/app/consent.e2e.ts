/*
 * Checks the two dialogs of a first launch, the licence and then the notice, together with the two
 * local storage flags that record the answers. Each test brings storage into a chosen state,
 * launches or reloads, and compares what shows with what is stored. A reload stands for the next
 * launch: an accepted licence and a seen notice stay answered, while declining leaves nothing
 * stored, so the question returns.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { closeInterstitialIfShown, topScreen } from '../support/app_session';

/**
 * The titles double as the dialogs' accessible names, by which the tests find them.
 */
const LICENCE = 'Privacy Policy';
const NOTICE = 'General Data Protection Regulation (GDPR)';

function consentDialog(page: Page, title: string) {
  return page.getByRole('dialog', { name: title, exact: true });
}

/**
 * An unset flag reads as null and a set one as the string 'true', not a boolean. Storage belongs
 * to an origin, so the app's page must be open before this is called.
 */
async function storedFlags(page: Page) {
  return page.evaluate(() => ({
    licence: window.localStorage.getItem('licenseAgreementAccepted'),
    notice: window.localStorage.getItem('launchNoticeShown'),
  }));
}

/** A tap on the dimmed page beside the dialog. */
async function tapOutside(page: Page) {
  await page.mouse.click(8, 8);
}

test.describe('consent on a first launch', () => {
  test('the licence, then the notice; answered once, neither shows again after a reload', async ({ page }) => {
    await page.goto('/');
    const licence = consentDialog(page, LICENCE);
    await expect(licence).toBeVisible();
    await expect(licence.getByText(/Privacy Policy of Hollowmere Chronicles/)).toBeVisible();
    // A plain-text body keeps its paragraphs.
    await expect(licence.getByText(/^This privacy policy describes/)).toBeVisible();

    // Tapping beside the dialog must neither dismiss it nor count as an answer, so the flags are
    // read again afterwards.
    await tapOutside(page);
    await expect(licence).toBeVisible();
    expect(await storedFlags(page)).toEqual({ licence: null, notice: null });

    await licence.getByRole('button', { name: 'ACCEPT' }).click();
    const notice = consentDialog(page, NOTICE);
    await expect(notice).toBeVisible();
    await expect(notice.getByText(/Your data and this app/)).toBeVisible();
    await expect(licence).toHaveCount(0);
    // Each flag follows its own answer: accepting the licence stores only the first, and the
    // notice counts as shown only after OK.
    expect(await storedFlags(page)).toEqual({ licence: 'true', notice: null });

    await tapOutside(page);
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    // Polled, because the flag may be written slightly after the dialog has gone.
    await expect.poll(() => storedFlags(page)).toEqual({ licence: 'true', notice: 'true' });

    await page.reload();
    await expect(topScreen(page, 'Dashboard page')).toBeVisible();
    // The start screen takes taps, so no dialog lies over it.
    await page.getByRole('button', { name: 'Dashboard button', exact: true }).click();
    // The tap may lead to the dashboard's heading or to an ad over it. Both can be present
    // together, so first() picks one to satisfy strict matching.
    await expect(page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true }).or(page.getByRole('button', { name: 'Close ad' })).first()).toBeVisible();
    await expect(consentDialog(page, LICENCE)).toHaveCount(0);
    await expect(consentDialog(page, NOTICE)).toHaveCount(0);
  });

  test('DECLINE stores nothing and ends the app; the next launch asks again', async ({ page }) => {
    await page.goto('/');
    const licence = consentDialog(page, LICENCE);
    const decline = licence.getByRole('button', { name: 'DECLINE' });
    const accept = licence.getByRole('button', { name: 'ACCEPT' });
    await expect(decline).toBeVisible();
    // DECLINE stands left of ACCEPT, 24 pixels of gap between them at least.
    const [declineBox, acceptBox] = [await decline.boundingBox(), await accept.boundingBox()];
    // The half pixel allows for fractional layout: if DECLINE ends at 180, ACCEPT may start no
    // further left than 203.5.
    expect(declineBox!.x + declineBox!.width + 24).toBeLessThanOrEqual(acceptBox!.x + 0.5);

    await decline.click();
    await expect(page.getByText('The app was closed because the Privacy Policy was declined.', { exact: true })).toBeVisible();
    await expect(licence).toHaveCount(0);
    expect(await storedFlags(page)).toEqual({ licence: null, notice: null });

    await page.reload();
    await expect(consentDialog(page, LICENCE)).toBeVisible();
    await expect(consentDialog(page, NOTICE)).toHaveCount(0);
  });

  test('the browser back over the licence closes the app as DECLINE does, and keeps the address', async ({ page }) => {
    // A visit that reached the main dashboard, then a launch that asks again over it.
    await page.goto('/');
    // Storage can only be written once a page of the app is open, so the flags are set after the
    // first visit and take effect with the reload.
    await page.evaluate(() => {
      window.localStorage.setItem('licenseAgreementAccepted', 'true');
      window.localStorage.setItem('launchNoticeShown', 'true');
    });
    await page.reload();
    await page.getByRole('button', { name: 'Dashboard button', exact: true }).click();
    const mainTitle = page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true });
    await closeInterstitialIfShown(page, mainTitle);
    await expect(mainTitle).toBeVisible();
    // Kept to compare with after the back step, which must not move to the start screen's address.
    const mainAddress = page.url();
    // Clearing the flags and reloading gives a launch that asks again while the browser history
    // still has an earlier entry to go back to.
    await page.evaluate(() => window.localStorage.clear());
    await page.reload();
    const licence = consentDialog(page, LICENCE);
    await expect(licence).toBeVisible();

    await page.goBack();
    await expect(page.getByText('The app was closed because the Privacy Policy was declined.', { exact: true })).toBeVisible();
    await expect(licence).toHaveCount(0);
    expect(page.url()).toBe(mainAddress);
    expect(await storedFlags(page)).toEqual({ licence: null, notice: null });
  });

  test('a launch after the licence but before the notice shows only the notice', async ({ page }) => {
    // An init script runs before the page's own scripts, so even the very first launch finds the
    // licence accepted and needs no reload.
    await page.addInitScript(() => window.localStorage.setItem('licenseAgreementAccepted', 'true'));
    await page.goto('/');
    await expect(consentDialog(page, NOTICE)).toBeVisible();
    await expect(consentDialog(page, LICENCE)).toHaveCount(0);
  });
});
