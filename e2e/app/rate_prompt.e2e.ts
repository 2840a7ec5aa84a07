/*
 * Runs the app in a browser to check when the rate prompt shows, what its answers store, and that
 * it waits for ads and consent dialogs. Each test fixes the page's clock and seeds
 * `rateApp_minimumDate` in localStorage before the app's scripts run. A date already past brings
 * the prompt at launch; a date a minute ahead brings it only once the clock is moved on with a
 * screen open. Answers are judged by the dialog and by the stored keys.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { closeAdButton, closeInterstitialIfShown, openAcceptedApp, topScreen, visiblePageFrame } from '../support/app_session';

const DAY_MS = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 2, 14, 10, 0, 0);
/** When the prompt falls due in the tests that wait for it with a screen open. */
const DUE_SOON = NOW + 60_000;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.example.hollowmere';

/** Opens the app, consent given, at a fixed time on a day the prompt is due. */
async function openOnDueDay(page: Page) {
  await page.clock.setFixedTime(NOW);
  // An init script runs again on each load, reloads included, before the page's own scripts. The
  // null check therefore seeds the date only once; without it a reload would overwrite what the
  // app stored after an answer. The function runs in the browser and cannot see this module's
  // constants, hence the argument.
  await page.addInitScript((due) => {
    if (window.localStorage.getItem('rateApp_minimumDate') === null) {
      window.localStorage.setItem('rateApp_minimumDate', String(due));
    }
  }, NOW - DAY_MS);
  await openAcceptedApp(page);
}

function ratePrompt(page: Page) {
  return page.getByRole('dialog', { name: 'Rate app', exact: true });
}

/**
 * Gives null for a key that is not set; stored values are strings, so expected times go through
 * String().
 */
async function stored(page: Page, key: string) {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/**
 * Opens the main dashboard shortly before the prompt is due, lets the day come and opens a
 * page: the page's frames ask the prompt while it loads (and while an interstitial may cover it).
 */
async function promptDueOnIntroduction(page: Page) {
  await page.clock.setFixedTime(NOW);
  await page.addInitScript((dueSoon) => {
    if (window.localStorage.getItem('rateApp_minimumDate') === null) {
      window.localStorage.setItem('rateApp_minimumDate', String(dueSoon));
    }
  }, DUE_SOON);
  await openAcceptedApp(page);
  await page.getByRole('button', { name: 'Dashboard button', exact: true }).click();
  const mainTitle = page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true });
  await closeInterstitialIfShown(page, mainTitle);
  await expect(mainTitle).toBeVisible();
  await expect(ratePrompt(page)).toHaveCount(0);

  // Puts the clock at NOW + 120 000 ms, a minute past the due date; the tests count the delay from
  // this instant.
  await page.clock.setFixedTime(DUE_SOON + 60_000);
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Introduction', exact: true }).click();
  const closeAd = closeAdButton(page);
  // Either the prompt or an ad may come first, so the wait accepts both, and first() avoids a
  // failure on two matches. The count() below does not wait by itself and relies on this line
  // having done so.
  await expect(ratePrompt(page).or(closeAd).first()).toBeVisible();
  if ((await closeAd.count()) > 0) {
    // Never over an ad: the prompt waits for it to close.
    await expect(ratePrompt(page)).toHaveCount(0);
    await closeAd.click();
  }
  await expect(ratePrompt(page)).toBeVisible();
  await expect(topScreen(page, 'Web view page').getByRole('heading', { name: 'Introduction', exact: true })).toBeVisible();
}

test.describe('the rate prompt on its day', () => {
  test('asks once with "Rate", "Maybe later" and "No thanks" in order, however often the screens are drawn', async ({
    page,
  }) => {
    await promptDueOnIntroduction(page);
    const prompt = ratePrompt(page);
    await expect(prompt.getByText(/If you enjoyed this app, would you take a moment to rate it\?/)).toBeVisible();
    const labels = await prompt.getByRole('button').allInnerTexts();
    expect(labels.map((label) => label.trim())).toEqual(['Rate', 'Maybe later', 'No thanks']);
    await expect(visiblePageFrame(page).locator('body')).toBeVisible();
    await expect(page.getByText('Rate app', { exact: true })).toHaveCount(1);
  });

  test('"Maybe later" closes it and puts it off three days; the next screens do not ask again', async ({ page }) => {
    await promptDueOnIntroduction(page);
    await ratePrompt(page).getByRole('button', { name: 'Maybe later' }).click();
    await expect(ratePrompt(page)).toHaveCount(0);
    // The three days run from the answer, not from the old due date: NOW + 120 000 + 259 200 000
    // ms. Polling allows for a write that lands after the dialog has gone.
    await expect.poll(() => stored(page, 'rateApp_minimumDate')).toBe(String(DUE_SOON + 60_000 + 3 * DAY_MS));
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBeNull();

    await topScreen(page, 'Web view page').getByRole('button', { name: 'Back' }).click();
    await expect(topScreen(page, 'Dashboard page').getByRole('button', { name: 'Introduction', exact: true })).toBeVisible();
    await expect(ratePrompt(page)).toHaveCount(0);
  });

  test('the browser back counts as "Maybe later" and leaves the page where it is', async ({ page }) => {
    await promptDueOnIntroduction(page);
    const pageAddress = page.url();
    // The prompt uses up this step back: only the dialog goes, while the heading and the address
    // stay those of the page beneath.
    await page.goBack();
    await expect(ratePrompt(page)).toHaveCount(0);
    await expect(topScreen(page, 'Web view page').getByRole('heading', { name: 'Introduction', exact: true })).toBeVisible();
    expect(page.url()).toBe(pageAddress);
    await expect.poll(() => stored(page, 'rateApp_minimumDate')).toBe(String(DUE_SOON + 60_000 + 3 * DAY_MS));
  });

  test('a tap outside counts as "Maybe later"', async ({ page }) => {
    await openOnDueDay(page);
    await expect(ratePrompt(page)).toBeVisible();
    // The point is 8 px from the viewport's top left corner, outside the dialog. The clock has not
    // moved here, so the delay counts from NOW itself.
    await page.mouse.click(8, 8);
    await expect(ratePrompt(page)).toHaveCount(0);
    await expect.poll(() => stored(page, 'rateApp_minimumDate')).toBe(String(NOW + 3 * DAY_MS));
  });

  test('"Rate" opens the store page in a new tab and the prompt never comes back', async ({ page, context }) => {
    // The store page is served here: nothing leaves the machine.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
    await openOnDueDay(page);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // tab opening.
    const storeTab = context.waitForEvent('page');
    await ratePrompt(page).getByRole('button', { name: 'Rate' }).click();
    const tab = await storeTab;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(STORE_PAGE);
    await expect(ratePrompt(page)).toHaveCount(0);
    await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe('true');

    // A new launch at the same fixed time, with the seeding script leaving the stored date alone.
    // The main dashboard is opened too, so that a prompt held until the next screen would also be
    // caught.
    await page.reload();
    await expect(topScreen(page, 'Dashboard page')).toBeVisible();
    await page.getByRole('button', { name: 'Dashboard button', exact: true }).click();
    const mainTitle = page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true });
    await closeInterstitialIfShown(page, mainTitle);
    await expect(mainTitle).toBeVisible();
    await expect(ratePrompt(page)).toHaveCount(0);
  });

  test('waits for the consent dialogs and comes after them', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    // This test loads the page once, so no null check is needed. Going to the root directly,
    // without openAcceptedApp, leaves consent ungiven and brings up both dialogs.
    await page.addInitScript((due) => window.localStorage.setItem('rateApp_minimumDate', String(due)), NOW - DAY_MS);
    await page.goto('/');
    const licence = page.getByRole('dialog', { name: 'Privacy Policy', exact: true });
    await expect(licence).toBeVisible();
    await expect(ratePrompt(page)).toHaveCount(0);
    await licence.getByRole('button', { name: 'ACCEPT' }).click();
    const notice = page.getByRole('dialog', { name: 'General Data Protection Regulation (GDPR)', exact: true });
    await expect(notice).toBeVisible();
    await expect(ratePrompt(page)).toHaveCount(0);
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(ratePrompt(page)).toBeVisible();
  });
});
