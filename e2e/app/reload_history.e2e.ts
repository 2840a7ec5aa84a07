/*
 * Checks that reloading the app adds nothing to the browser's history and that back and forward
 * still lead to the right screens. Two window sizes each run the same pair of tests: one walks
 * from the start screen to a page, the other opens that page from its address. Both note the
 * history length once the page is up and compare it again after reloads and after steps back and
 * forward.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { closeInterstitialIfShown, openAcceptedApp, topScreen } from '../support/app_session';

const START_DASHBOARD = '/dashboard_1705077173_80675486f8';
const MAIN_DASHBOARD = '/dashboard_1647014375_c9268df0bf';
const INTRODUCTION = '/custompage_1646753487_e3304b77c2';

const WINDOWS = [
  { name: 'a phone', width: 390, height: 844, touch: true },
  { name: 'a desktop window', width: 1280, height: 800, touch: false },
] as const;

/**
 * Anchored at the end only, so the host does not matter, but anything after the route, such as a
 * query, fails the match.
 */
const address = (route: string) => new RegExp(`${route}$`);
/**
 * The length counts entries ahead as well as behind, so going back does not lower it; a change
 * means entries were added or cut off.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

function startScreen(page: Page) {
  return page.getByRole('button', { name: 'Dashboard button', exact: true });
}

function mainDashboard(page: Page) {
  return page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true });
}

/**
 * The main dashboard's card carries the same text and may stay in the page beneath, so hidden
 * copies are filtered out.
 */
function introduction(page: Page) {
  return page.getByText('Introduction', { exact: true }).filter({ visible: true });
}

/** The navigations the app reports from now on, by the kind of screen each leads to or leaves. */
function recordNavigations(page: Page): string[] {
  // The caller gets this same array, which keeps filling as console messages arrive; it must be
  // read only after the navigation has shown its effect.
  const seen: string[] = [];
  page.on('console', (message) => {
    // A message such as `logEvent v3-navigation {"to":"WebViewModel"}` yields the braces and their
    // content, which are parsed as JSON and add "WebViewModel"; other console output is passed
    // over.
    const event = /logEvent v3-navigation (\{.*\})/.exec(message.text());
    if (event) seen.push((JSON.parse(event[1]) as { to: string }).to);
  });
  return seen;
}

async function reloadOnIntroduction(page: Page): Promise<void> {
  await page.reload();
  await expect(topScreen(page, 'Web view page')).toBeVisible();
  await expect(introduction(page)).toBeVisible();
  await expect(page).toHaveURL(address(INTRODUCTION));
}

for (const size of WINDOWS) {
  test.describe(`reloads on ${size.name} (${size.width}×${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, hasTouch: size.touch, isMobile: size.touch });

    test('add no history entry, and back then shows the screen of the address before', async ({ page }) => {
      await openAcceptedApp(page);
      await startScreen(page).click();
      await closeInterstitialIfShown(page, mainDashboard(page));
      await expect(page).toHaveURL(address(MAIN_DASHBOARD));
      await page.getByRole('button', { name: 'Introduction', exact: true }).click();
      await closeInterstitialIfShown(page, topScreen(page, 'Web view page'));
      await expect(page).toHaveURL(address(INTRODUCTION));
      const entries = await historyLength(page);

      for (let reload = 1; reload <= 3; reload += 1) {
        await reloadOnIntroduction(page);
        expect(await historyLength(page), `entries after reload ${reload}`).toBe(entries);
      }

      // Recording starts after the reloads, so what those launches report stays out of the list
      // and only the step back is in it.
      const navigations = recordNavigations(page);
      await page.goBack();
      // A new launch may show its first interstitial on leaving a page (as any back does).
      await closeInterstitialIfShown(page, mainDashboard(page));
      await expect(mainDashboard(page)).toBeVisible();
      await expect(page).toHaveURL(address(MAIN_DASHBOARD));
      await expect(topScreen(page, 'Web view page')).toHaveCount(0);
      // One pop, of the page left: the dashboard beneath is uncovered, not opened anew.
      expect(navigations).toEqual(['WebViewModel']);
      await page.screenshot({ path: test.info().outputPath('back-after-reloads.png') });

      // A reload on an entry with one after it keeps that one for forward. The reload is a new
      // launch again: its first interstitial may come with any of these steps.
      await page.reload();
      await expect(mainDashboard(page)).toBeVisible();
      // From here the test walks the whole list: back to the start screen, then forward twice, by
      // way of the main dashboard, to the page. A reload that pushed an entry would have dropped
      // the one ahead and broken the second step.
      await page.goBack();
      await closeInterstitialIfShown(page, startScreen(page));
      await expect(startScreen(page)).toBeVisible();
      await expect(page).toHaveURL(address(START_DASHBOARD));
      await page.goForward();
      await closeInterstitialIfShown(page, mainDashboard(page));
      await expect(mainDashboard(page)).toBeVisible();
      await page.goForward();
      await closeInterstitialIfShown(page, introduction(page));
      await expect(introduction(page)).toBeVisible();
      await expect(page).toHaveURL(address(INTRODUCTION));
      expect(await historyLength(page)).toBe(entries);
    });

    test("a page opened from its address keeps the initial screen beneath it across a reload, for the browser's back and the app's", async ({
      page,
    }) => {
      await openAcceptedApp(page, INTRODUCTION);
      await expect(introduction(page)).toBeVisible();
      const entries = await historyLength(page);
      await reloadOnIntroduction(page);
      expect(await historyLength(page)).toBe(entries);

      // The test never opened the start dashboard itself, so the entry this step reaches is the
      // one the app keeps beneath a page opened from its address.
      await page.goBack();
      await closeInterstitialIfShown(page, startScreen(page));
      await expect(startScreen(page)).toBeVisible();
      await expect(page).toHaveURL(address(START_DASHBOARD));
      await page.goForward();
      await expect(introduction(page)).toBeVisible();

      await reloadOnIntroduction(page);
      // Several screens can be in the page at once, each with its own back button; last() takes
      // the latest visible one in document order.
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
      await closeInterstitialIfShown(page, startScreen(page));
      await expect(startScreen(page)).toBeVisible();
      await expect(page).toHaveURL(address(START_DASHBOARD));
      // The app's back stepped the browser's history back with it: forward returns to the page.
      await page.goForward();
      await expect(introduction(page)).toBeVisible();
      await expect(page).toHaveURL(address(INTRODUCTION));
      expect(await historyLength(page)).toBe(entries);
    });
  });
}
