/*
 * Drives the web preview through Playwright to check when its two kinds of test ad show: the
 * banner at the foot of a screen and the full-screen interstitial. Small locator helpers name the
 * ads and page titles, and the tests combine them with the shared session helpers. Since an
 * interstitial has to be loaded before a navigation can show it, tests that expect one first wait
 * for the console message announcing the load. They also check that the address and the screen
 * agree while the ad is up and after it closes.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { bannerStripCount } from '../support/banner_strip';
import { closeAdButton, openAcceptedApp, topScreen, visiblePageFrame } from '../support/app_session';

const START_DASHBOARD = '/dashboard_1705077173_80675486f8';
const MAIN_DASHBOARD = '/dashboard_1647014375_c9268df0bf';
const INTRODUCTION = '/custompage_1646753487_e3304b77c2';

/** The banner of the screen on top. */
function visibleBanner(page: Page) {
  // Covered screens stay in the document with banners of their own, so the label alone can match
  // several. The visibility filter narrows it to one, which Playwright's strict assertions such as
  // toBeVisible need.
  return page.getByLabel('Test ad', { exact: true }).filter({ visible: true });
}

/** The preview interstitial. */
function interstitial(page: Page) {
  return page.getByRole('dialog', { name: 'Test interstitial' });
}

/** Resolves when the ad network has delivered the next interstitial. */
function interstitialLoaded(page: Page) {
  // Only messages logged after this call count. Callers therefore take the promise before the
  // action that starts the load, and await it afterwards.
  return page.waitForEvent('console', (message) => message.text() === 'loaded startio interstitial');
}

/** Opens the main dashboard once the first interstitial (loaded at start-up) is in. */
async function openMainDashboardWithAdsLoaded(page: Page) {
  // The ad can finish loading while the app is still opening, so the listener has to exist before
  // that; started later, it could miss the message and time out.
  const loaded = interstitialLoaded(page);
  await openAcceptedApp(page, MAIN_DASHBOARD);
  await loaded;
  return topScreen(page, 'Dashboard page');
}

function pageTitle(page: Page, title: string) {
  return topScreen(page, 'Web view page').getByRole('heading', { name: title, exact: true });
}

test('dashboards and pages show the "Test ad" banner at the bottom, centred, at the standard size', async ({ page }) => {
  // Both screen types go through the same measurements; "as const" keeps each pair a tuple of
  // literal strings.
  for (const [path, screen] of [
    [MAIN_DASHBOARD, 'Dashboard page'],
    [INTRODUCTION, 'Web view page'],
  ] as const) {
    await openAcceptedApp(page, path);
    await expect(topScreen(page, screen)).toBeVisible();
    const banner = visibleBanner(page);
    await expect(banner).toBeVisible();
    await expect(banner).toHaveText('Test ad');
    const box = await banner.boundingBox();
    // On the 412 pixel wide viewport a centred banner leaves 92 pixels over, so its left edge has
    // to be at 46.
    expect(box).toMatchObject({ width: 320, height: 50, x: (412 - 320) / 2 });
    // Padding 8 below the banner, then the bottom of the phone.
    expect(box!.y + box!.height).toBeCloseTo(915 - 8, 0);
  }
});


test('the about screen has no banner strip, where a dashboard has one', async ({ page }) => {
  await openAcceptedApp(page, MAIN_DASHBOARD);
  await expect(visibleBanner(page)).toBeVisible();
  expect(await bannerStripCount(topScreen(page, 'Dashboard page'))).toBe(1);

  await openAcceptedApp(page, '/about');
  const about = topScreen(page, 'About page');
  await expect(about.getByText('Thank you for your download', { exact: true })).toBeVisible();
  // The start screen lies beneath the addressed screen and has a banner of its own: only what shows counts.
  await expect(about.getByText('Test ad')).toHaveCount(0);
  await expect(visibleBanner(page)).toHaveCount(0);
  expect(await bannerStripCount(about)).toBe(0);
});

test('a card tap shows "Test interstitial" over the opened page; "Close ad" returns to the page, and a second card within two minutes shows none', async ({ page }) => {
  const dashboard = await openMainDashboardWithAdsLoaded(page);
  await dashboard.getByRole('button', { name: 'Introduction', exact: true }).click();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page).getByText('Test interstitial')).toBeVisible();
  // The dollar sign ties the match to the end of the address, so the host does not matter. The
  // address already belongs to the opened page while the ad covers it.
  await expect(page).toHaveURL(new RegExp(`${INTRODUCTION}$`));

  await closeAdButton(page).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(pageTitle(page, 'Introduction')).toBeVisible();

  await topScreen(page, 'Web view page').getByRole('button', { name: 'Back' }).click();
  await expect(topScreen(page, 'Dashboard page').getByRole('button', { name: 'Introduction', exact: true })).toBeVisible();
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'New Characters and Entities', exact: true }).click();
  // The ad would be drawn no later than the page it covers.
  await expect(pageTitle(page, 'New Characters and Entities')).toBeVisible();
  await expect(closeAdButton(page)).toHaveCount(0);
});

test('browser back while the interstitial is up closes only the ad and keeps the page', async ({ page }) => {
  const dashboard = await openMainDashboardWithAdsLoaded(page);
  await dashboard.getByRole('button', { name: 'Introduction', exact: true }).click();
  await expect(interstitial(page)).toBeVisible();
  // The ad takes up this back step: the page and its address must be the same afterwards as
  // before.
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(pageTitle(page, 'Introduction')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${INTRODUCTION}$`));

  // The next back is an ordinary one again.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${MAIN_DASHBOARD}$`));
  await expect(topScreen(page, 'Dashboard page').getByRole('button', { name: 'Introduction', exact: true })).toBeVisible();
});

test('two minutes after an interstitial, the next navigation loads one and the navigation after the load shows it', async ({ page }) => {
  // The fake clock has to be in place before the app starts, so that the time the app reads and
  // the later jump come from the same clock.
  await page.clock.install();
  const dashboard = await openMainDashboardWithAdsLoaded(page);
  await dashboard.getByRole('button', { name: 'Introduction', exact: true }).click();
  await closeAdButton(page).click();
  // 120,000 milliseconds are the two minutes of the test's name, passed without waiting for them.
  await page.clock.fastForward(120_000);

  // The first load was already awaited while the dashboard opened, so this promise can only be met
  // by a second one. It is taken before the click because that navigation starts the load.
  const loaded = interstitialLoaded(page);
  await visiblePageFrame(page).getByRole('link', { name: 'Next: A Continuation of the Chilling Narrative' }).click();
  await expect(pageTitle(page, 'A Continuation of the Chilling Narrative')).toBeVisible();
  await expect(closeAdButton(page)).toHaveCount(0);
  // The second link must not be followed before the load is in, or there would be no ad ready to
  // show.
  await loaded;

  await visiblePageFrame(page).getByRole('link', { name: 'Next: New Characters and Entities' }).click();
  await expect(interstitial(page)).toBeVisible();
  await expect(pageTitle(page, 'New Characters and Entities')).toBeAttached();
});

test("the app bar's back that brings up an interstitial keeps the address in step with the screen", async ({ page }) => {
  // The address opens the page over the initial screen; leaving it is the launch's first navigation.
  const loaded = interstitialLoaded(page);
  await openAcceptedApp(page, INTRODUCTION);
  await expect(pageTitle(page, 'Introduction')).toBeVisible();
  await loaded;

  await topScreen(page, 'Web view page').getByRole('button', { name: 'Back' }).click();
  await expect(interstitial(page)).toBeVisible();
  // Checked with the ad up and again after closing it: neither showing nor closing the ad may
  // leave the address on the page that was left.
  await expect(page).toHaveURL(new RegExp(`${START_DASHBOARD}$`));

  await closeAdButton(page).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Dashboard button', exact: true })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${START_DASHBOARD}$`));
});
