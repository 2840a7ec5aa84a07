import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openAcceptedApp } from '../support/app_session';
import { holdRequests } from '../support/held_requests';
import { appIsLive } from '../support/live_app';

const START_DASHBOARD = '/dashboard_1705077173_80675486f8';
const MAIN_DASHBOARD = '/dashboard_1647014375_c9268df0bf';
const INTRODUCTION = '/custompage_1646753487_e3304b77c2';
const ABOUT = '/about';

// The app's main bundle: the first frame is the page while it is held back.
const MAIN_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

const WINDOWS = [
  { name: 'a phone', width: 390, height: 844, touch: true },
  { name: 'a desktop window', width: 1280, height: 800, touch: false },
] as const;

/** Each address of the app with what its first frame shows: texts and, where it has them, pictures. */
const SCREENS = [
  { address: '/', texts: [], buttons: ['Dashboard button'], pictures: 1 },
  { address: START_DASHBOARD, texts: [], buttons: ['Dashboard button'], pictures: 1 },
  { address: MAIN_DASHBOARD, texts: ['Hollowmere Chronicles', 'Introduction'], buttons: ['Introduction', 'Search'], pictures: 3 },
  { address: INTRODUCTION, texts: ['Introduction'], buttons: ['Back'], pictures: 0 },
  { address: ABOUT, texts: ['About'], buttons: [], pictures: 0 },
] as const;

/** The visible pictures drawn as a box's background (react-native-web's Image) and their count. */
async function visiblePictures(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('#root div[style*="background-image"]')].filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && element.checkVisibility() && /url\("\/assets\//.test(element.style.backgroundImage);
      }).length,
  );
}

type Box = { x: number; y: number; width: number; height: number };

/** The boxes a returning user sees first, on the screen: the app bar's title, the first cards and the banner's strip. */
async function frameBoxes(page: Page): Promise<Record<string, Box[]>> {
  return page.evaluate(() => {
    // On the screen: a card the frame drew far below may be let go once the real window is known.
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (element as HTMLElement).checkVisibility() && box.width > 0 && box.top < window.innerHeight && box.bottom > 0;
    };
    const boxes = (selector: string, count: number) =>
      [...document.querySelectorAll(selector)]
        .filter(visible)
        .slice(0, count)
        .map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { x, y, width, height };
        });
    return {
      title: boxes('[role="heading"]', 1),
      cards: boxes('[data-testid="card-surface"]', 3),
      banner: boxes('[data-testid="banner-strip"]', 1),
    };
  });
}

/**
 * Opens the address as a returning user while the bundle is held back: the bundle's deferred
 * script holds the document's parsing end too, so this waits for the frame's markup instead.
 */
async function openFrameHeld(page: Page, address: string): Promise<void> {
  await page.addInitScript(() => {
    // the app's own window only: a page in its sandboxed frame has no storage
    if (window !== window.top) return;
    window.localStorage.setItem('licenseAgreementAccepted', 'true');
    window.localStorage.setItem('launchNoticeShown', 'true');
  });
  await page.goto(address, { waitUntil: 'commit' });
  await expect(page.locator('[role="region"]').first()).toBeAttached();
}

type LayoutShift = { value: number; moved: { node: string; from: DOMRectInit; to: DOMRectInit }[] };

/** Records the layout shifts the page reports from its start, with what moved; set up before the page loads. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: LayoutShift[] = [];
    Object.assign(window, { __layoutShifts: shifts });
    type ShiftEntry = PerformanceEntry & { value: number; sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as ShiftEntry[]) {
        const moved = entry.sources.map(({ node, previousRect, currentRect }) => ({
          node: node instanceof Element ? node.outerHTML.slice(0, 300) : (node?.textContent ?? ''),
          from: previousRect.toJSON() as DOMRectInit,
          to: currentRect.toJSON() as DOMRectInit,
        }));
        shifts.push({ value: entry.value, moved });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const layoutShifts = (page: Page) => page.evaluate(() => (window as unknown as { __layoutShifts: LayoutShift[] }).__layoutShifts);

/** Every console error and uncaught error of the page (React reports a failed hydration there). */
function recordErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The preview's reporting address is on a name reserved never to resolve (the reporter's ping).
    if (message.type() === 'error' && message.text() !== 'Failed to load resource: net::ERR_NAME_NOT_RESOLVED') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  for (const size of WINDOWS) {
    for (const screen of SCREENS) {
      test(`${screen.address} shows its screen's first frame on ${size.name}`, async ({ page }) => {
        await page.setViewportSize({ width: size.width, height: size.height });
        await page.goto(screen.address);
        for (const text of screen.texts) await expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();
        for (const name of screen.buttons) {
          await expect(page.getByRole('button', { name, exact: true }).filter({ visible: true }).first()).toBeVisible();
        }
        expect(await visiblePictures(page)).toBeGreaterThanOrEqual(screen.pictures);
        // No line asking for scripts: the frame is the page.
        await expect(page.getByText('You need to enable JavaScript')).toHaveCount(0);
        await page.screenshot({ path: test.info().outputPath('frame.png') });
      });
    }
  }

  test('the main dashboard frame draws its title and card titles in their own faces, which the page preloads', async ({ page }) => {
    await page.goto(MAIN_DASHBOARD);
    const preloaded = await page.locator('link[rel="preload"][as="font"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    expect(preloaded.length).toBeGreaterThan(0);
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px Lato_700Bold'))).toBe(true);
    const title = page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true });
    const family = await title.evaluate((element) => getComputedStyle(element).fontFamily);
    await expect
      .poll(() => page.evaluate((face) => [...document.fonts].some((font) => font.family.replace(/"/g, '') === face && font.status === 'loaded'), family.replace(/"/g, '')))
      .toBe(true);
  });

  test('the start screen, which draws no text, preloads no font', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('link[rel="preload"][as="font"]')).toHaveCount(0);
    await expect(page.locator('link[rel="preload"][as="image"]').first()).toHaveAttribute('href', /file_1710224330498\.[0-9a-f]+\.jpg$/);
  });
});

for (const size of WINDOWS) {
  test.describe(`with JavaScript on ${size.name} (${size.width}×${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, hasTouch: size.touch, isMobile: size.touch });

    for (const screen of SCREENS) {
      test(`${screen.address} hydrates its frame without an error and without moving what it drew`, async ({ page }) => {
        const errors = recordErrors(page);
        await watchLayoutShifts(page);
        const bundle = await holdRequests(page, MAIN_BUNDLE);
        await openFrameHeld(page, screen.address);
        await bundle.requested;
        // The frame as painted in its own faces (preloaded by the page): a title laid out in a
        // fallback face while its face is on its way has other metrics.
        await page.evaluate(() => document.fonts.ready);
        const before = await frameBoxes(page);
        expect(await appIsLive(page)).toBe(false);
        bundle.release();
        await expect.poll(() => appIsLive(page)).toBe(true);
        // The hydrated screen, once start-up has drawn what comes after (the banner's content).
        for (const text of screen.texts) await expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();
        if (before.banner.length > 0) await expect(page.getByText('Test ad', { exact: true }).filter({ visible: true }).first()).toBeVisible();
        expect(await frameBoxes(page)).toEqual(before);
        const shifts = await layoutShifts(page);
        // What moved, should anything have: the test's message names it.
        expect(shifts.map((shift) => shift.value), JSON.stringify(shifts.flatMap((shift) => shift.moved))).toEqual([]);
        expect(errors).toEqual([]);
        await page.screenshot({ path: test.info().outputPath('hydrated.png') });
      });
    }

    test('a tap on the start card before the bundle has run opens the main dashboard', async ({ page }) => {
      const bundle = await holdRequests(page, MAIN_BUNDLE);
      await openFrameHeld(page, '/');
      await bundle.requested;
      // Where a person taps: the frame's link over the card takes the tap.
      await page.getByRole('button', { name: 'Dashboard button', exact: true }).click({ force: true });
      await expect(page).toHaveURL(new RegExp(`${MAIN_DASHBOARD}$`));
      // Still before any script: the main dashboard's own frame.
      await expect(page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Introduction', exact: true })).toBeVisible();
      expect(await appIsLive(page)).toBe(false);
      bundle.release();
      await expect.poll(() => appIsLive(page)).toBe(true);
    });

    test("a tap on the app bar's back before the bundle has run opens the screen beneath, the start screen of a deep link", async ({ page }) => {
      const bundle = await holdRequests(page, MAIN_BUNDLE);
      await openFrameHeld(page, INTRODUCTION);
      await bundle.requested;
      await expect(page.getByRole('heading', { name: 'Introduction', exact: true })).toBeVisible();
      // Where a person taps: the frame's link over the back button takes the tap.
      await page.getByRole('button', { name: 'Back', exact: true }).click({ force: true });
      await expect(page).toHaveURL(new RegExp(`${START_DASHBOARD}$`));
      await expect(page.getByRole('button', { name: 'Dashboard button', exact: true }).filter({ visible: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
      expect(await appIsLive(page)).toBe(false);
      bundle.release();
      await expect.poll(() => appIsLive(page)).toBe(true);
      await expect(page.getByRole('button', { name: 'Dashboard button', exact: true }).filter({ visible: true })).toBeVisible();
    });

    test("after hydration the app bar's back goes through the app, without loading a page", async ({ page }) => {
      await openAcceptedApp(page, INTRODUCTION);
      await expect.poll(() => appIsLive(page)).toBe(true);
      await expect(page.getByRole('heading', { name: 'Introduction', exact: true }).filter({ visible: true })).toBeVisible();
      // The link is gone: what is under the finger is the app's own button.
      await expect(page.locator('#root a[href]')).toHaveCount(0);
      await page.evaluate(() => Object.assign(window, { __samePage: true }));
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
      await expect(page.getByRole('button', { name: 'Dashboard button', exact: true }).filter({ visible: true })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${START_DASHBOARD}$`));
      expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
      // The stack the frame drew: back came from the deep link to the start screen, which has none.
      await expect(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true })).toHaveCount(0);
    });

    test('after hydration a tap on a card goes through the app, without loading a page', async ({ page }) => {
      await openAcceptedApp(page, '/');
      await expect.poll(() => appIsLive(page)).toBe(true);
      await page.evaluate(() => Object.assign(window, { __samePage: true }));
      await page.getByRole('button', { name: 'Dashboard button', exact: true }).click();
      const close = page.getByRole('button', { name: 'Close ad', exact: true });
      const heading = page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true });
      await expect(close.or(heading).first()).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${MAIN_DASHBOARD}$`));
      expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
    });
  });
}
