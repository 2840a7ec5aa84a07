/*
 * Checks what the browser fetches and draws while the app starts: the first frame from the HTML,
 * the start picture, the text fonts, the background colour, the favicon and the pages inside
 * frames. The tests hold back fonts or script bundles, look at the page in that state, then
 * release them and look again. Watchers, request logs and routes are set up before the page opens,
 * since they cannot report what happened earlier.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { closeInterstitialIfShown, openAcceptedApp, visiblePageFrame } from '../support/app_session';
import { holdTextFonts, isUnseenText, TEXT_FONT_FILES, textDrawnBeforeItsFont, watchForTextBeforeItsFont } from '../support/font_watch';
import { appIsLive } from '../support/live_app';
import { recordRequests } from '../support/request_log';

const START_BUTTON = 'Dashboard button';
const APP_TITLE = 'Hollowmere Chronicles';

function mainTitle(page: Page) {
  return page.getByRole('heading', { name: APP_TITLE, exact: true });
}

/** Opens the app as a returning user without waiting for the page's load event. */
async function openWhileFontsLoad(page: Page, path = '/'): Promise<void> {
  // Stores both consent marks before the app's scripts run, so no dialog covers the first screen.
  await page.addInitScript(() => {
    window.localStorage.setItem('licenseAgreementAccepted', 'true');
    window.localStorage.setItem('launchNoticeShown', 'true');
  });
  // Returns as soon as the navigation is committed. Waiting for the load event would never end in
  // the tests that hold the bundle, as that event waits for the page's scripts.
  await page.goto(path, { waitUntil: 'commit' });
}

/** The face a visible text is drawn in, and whether the browser has that face. */
async function faceOf(page: Page, text: string) {
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((element) => {
      // fonts.check() can also answer true for a family that no registered face matches, so
      // callers check the family name along with `loaded`. The 16px is there because the method
      // takes a CSS font shorthand, which needs a size.
      const family = getComputedStyle(element).fontFamily;
      return { family, loaded: document.fonts.check(`16px ${family}`) };
    });
}

test.describe('start-up before and after the fonts', () => {
  test('the start screen shows while the fonts are still loading; the main dashboard shows its title only once they are in', async ({ page }) => {
    await watchForTextBeforeItsFont(page);
    const fonts = await holdTextFonts(page);
    await openWhileFontsLoad(page);

    await expect(page.getByRole('button', { name: START_BUTTON, exact: true })).toBeVisible();
    // The start screen is in the page before the bundle, which asks for the fonts; the tap is the
    // live app's, so that the main dashboard is drawn by the app while they are held.
    await expect.poll(() => fonts.urls().length).toBeGreaterThan(0);
    await expect.poll(() => appIsLive(page)).toBe(true);
    await page.getByRole('button', { name: START_BUTTON, exact: true }).click();
    // The main dashboard is there, its title and cards held back until their fonts are in.
    for (const text of [APP_TITLE, 'Introduction']) {
      // toBeHidden() also passes for an element that does not exist, so being attached is checked
      // first.
      await expect(page.getByText(text, { exact: true }).first()).toBeAttached();
      await expect(page.getByText(text, { exact: true }).first()).toBeHidden();
    }

    fonts.release();
    await closeInterstitialIfShown(page, mainTitle(page));
    await expect(mainTitle(page)).toBeVisible();
    const title = await faceOf(page, APP_TITLE);
    expect(title.family).toContain('OpenSans_700Bold');
    expect(title.loaded).toBe(true);
    expect(await textDrawnBeforeItsFont(page)).toEqual([]);
  });

  test('a screen opened from its address draws its text only in its own fonts', async ({ page }) => {
    await watchForTextBeforeItsFont(page);
    const fonts = await holdTextFonts(page);
    await openWhileFontsLoad(page, '/about');

    // The page's first frame is there, held unseen until its faces are in, before and after the app takes over.
    await expect(page.getByLabel('About page', { exact: true })).toBeAttached();
    await expect.poll(() => fonts.urls().length).toBeGreaterThan(0);
    await expect.poll(() => appIsLive(page)).toBe(true);
    // A role query skips elements hidden from assistive technology, which unseen text may be, so
    // includeHidden is needed to find the heading while the fonts are held.
    expect(await isUnseenText(page.getByRole('heading', { name: 'About', exact: true, includeHidden: true }))).toBe(true);
    expect(await isUnseenText(page.getByText('Thank you for your download'))).toBe(true);

    fonts.release();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await expect.poll(() => isUnseenText(page.getByRole('heading', { name: 'About', exact: true }))).toBe(false);
    await expect.poll(() => isUnseenText(page.getByText('Thank you for your download'))).toBe(false);
    const message = await faceOf(page, 'Thank you for your download');
    expect(message.family).toMatch(/Roboto_\d{3}/);
    expect(message.loaded).toBe(true);
    expect(await textDrawnBeforeItsFont(page)).toEqual([]);
  });

  test('each text font is fetched once, after the bundle it would otherwise share the link with, and every fetched face is in', async ({ page }) => {
    const requests = recordRequests(page);
    await openAcceptedApp(page);
    await page.getByRole('button', { name: START_BUTTON, exact: true }).click();
    await closeInterstitialIfShown(page, mainTitle(page));
    await expect(mainTitle(page)).toBeVisible();

    const fetched = requests().filter((url) => TEXT_FONT_FILES.test(new URL(url).pathname));
    expect(fetched.length).toBeGreaterThan(0);
    // A set drops duplicates, so equal sizes mean that no font address was requested twice.
    expect(new Set(fetched).size).toBe(fetched.length);
    expect(await page.locator('link[rel="preload"][as="font"]').count()).toBe(0);
    // findIndex gives -1 when nothing matches, and any font position would be greater than that;
    // the check for at least 0 below keeps a missing bundle from passing. With the bundle at
    // position 3, the first font must be at 4 or later.
    const mainChunk = requests().findIndex((url) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(url));
    const firstFont = requests().findIndex((url) => TEXT_FONT_FILES.test(new URL(url).pathname));
    expect(mainChunk).toBeGreaterThanOrEqual(0);
    expect(firstFont).toBeGreaterThan(mainChunk);

    // every fetched face is one the app registered and has loaded
    const faces = await page.evaluate(() =>
      [...(document.fonts as unknown as Iterable<FontFace>)].filter((face) => /_\d{3}/.test(face.family)).map((face) => face.status),
    );
    // One registered face per fetched file: a file fetched without a face, or a face without its
    // file, makes the counts differ.
    expect(faces).toHaveLength(fetched.length);
    expect(faces.every((status) => status === 'loaded')).toBe(true);
  });
});

test.describe('the page itself', () => {
  test('fetches the start picture while the bundle is still on its way, and the start screen draws that response', async ({ page }) => {
    const requests = recordRequests(page);
    const pictures = () => requests().filter((url) => /\/file_1710224330498\.[0-9a-f]+\.jpg$/.test(url));
    const held: (() => Promise<void>)[] = [];
    // Each script request is parked as a function that lets it continue. With no bundle running, a
    // picture request can only come from the HTML.
    await page.route('**/_expo/static/js/**', (route) => {
      held.push(() => route.continue());
    });
    await openWhileFontsLoad(page);
    await expect.poll(() => pictures().length).toBe(1);
    // Shows that a bundle was really asked for and held; without this the picture could have come
    // after the scripts.
    expect(held.length).toBeGreaterThan(0);

    // splice(0) empties the list and hands over the parked requests to release; removing the route
    // then lets later chunks through directly.
    for (const release of held.splice(0)) await release();
    await page.unroute('**/_expo/static/js/**');
    await expect(page.getByRole('button', { name: START_BUTTON, exact: true })).toBeVisible();
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // needed to show that the picture was decoded.
    await expect
      .poll(() => page.evaluate(() => [...document.images].some((image) => image.src.includes('file_1710224330498') && image.complete && image.naturalWidth > 0)))
      .toBe(true);
    // Still one request after the app has drawn its screen, so the app used the early response and
    // did not fetch again.
    expect(pictures()).toHaveLength(1);
  });

  test("is the app's colour before any script has run, the colour the app then draws", async ({ page }) => {
    const held: (() => Promise<void>)[] = [];
    await page.route('**/_expo/static/js/**', (route) => {
      held.push(() => route.continue());
    });
    await openWhileFontsLoad(page);
    // The navigation returns before the HTML is parsed, so the styles can be read only once the
    // root element exists.
    await page.waitForFunction(() => document.getElementById('root') !== null);

    const before = await page.evaluate(() =>
      ['html', 'body', '#root'].map((selector) => getComputedStyle(document.querySelector(selector) as Element).backgroundColor),
    );
    // The page holds the start screen's frame from the HTML, over the same colour.
    expect(await page.evaluate(() => document.getElementById('root')?.querySelector('[role="region"]') !== null)).toBe(true);
    expect(before).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)']);

    for (const release of held.splice(0)) await release();
    await page.unroute('**/_expo/static/js/**');
    await expect(page.getByRole('button', { name: START_BUTTON, exact: true })).toBeVisible();
    // the app's own root: the outermost element that paints a background
    const drawn = await page.evaluate(() => {
      const painted = [...document.querySelectorAll('#root *')].find(
        (element) => getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)',
      );
      return painted ? getComputedStyle(painted).backgroundColor : null;
    });
    expect(drawn).toBe(before[0]);
  });

  test('has a favicon the server answers', async ({ page }) => {
    await openAcceptedApp(page);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBe('/favicon.ico');
    // The fixed path is the one browsers ask for by themselves, the other is the one the page
    // names. The fallback only satisfies the type, as a null href has failed above.
    for (const path of ['/favicon.ico', href ?? '']) {
      const response = await page.request.get(path);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toBe('image/x-icon');
      expect((await response.body()).length).toBeGreaterThan(0);
    }
  });
});

test.describe('page loads', () => {
  const INTRODUCTION = '/downloaded_assets/custompage_1646753487_e3304b77c2/index.html';

  /**
   * How many times the page was requested, once the shown frame holds it and has fired its
   * load event: the log fills from request events, which may reach the test after the frame
   * already draws, so it waits for the count it expects rather than reading it at once.
   */
  async function pageLoadsSettleAt(page: Page, requests: () => string[], count: number) {
    // Earlier frames can remain in the page, so the last visible one is taken, and its handle is
    // fixed here for the checks that follow.
    const frame = await page.locator('iframe[data-page-frame]').filter({ visible: true }).last().elementHandle();
    const document = await frame.contentFrame();
    if (!document) throw new Error('The page frame holds no document');
    await expect.poll(() => new URL(document.url()).pathname).toBe(INTRODUCTION);
    await document.waitForLoadState('load');
    // The count covers the whole log, not just the time since the last call, so a second visit has
    // to expect 2.
    await expect.poll(() => requests().filter((url) => new URL(url).pathname === INTRODUCTION).length).toBe(count);
  }

  test("a page opened from its card, and again after going back, requests its index.html once each time", async ({ page }) => {
    const requests = recordRequests(page);
    await openAcceptedApp(page);
    await page.getByRole('button', { name: START_BUTTON, exact: true }).click();
    await closeInterstitialIfShown(page, mainTitle(page));

    // A locator is looked up anew at each use, so the same constant finds the card again after
    // going back.
    const card = page.getByRole('button', { name: 'Introduction', exact: true }).filter({ visible: true }).first();
    const pageText = () => visiblePageFrame(page).locator('body');
    const pageTitle = page.getByRole('heading', { name: 'Introduction', exact: true });
    await card.click();
    await closeInterstitialIfShown(page, pageTitle);
    await expect(pageTitle).toBeVisible();
    await expect(pageText()).toBeVisible();
    await pageLoadsSettleAt(page, requests, 1);

    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect(mainTitle(page)).toBeVisible();
    await card.click();
    await closeInterstitialIfShown(page, pageTitle);
    await expect(pageTitle).toBeVisible();
    await expect(pageText()).toBeVisible();
    await pageLoadsSettleAt(page, requests, 2);
  });

  test('a page opened from its address requests its index.html once', async ({ page }) => {
    const requests = recordRequests(page);
    // This is the app's route; the count looks at the path of the asset inside the frame, so
    // loading the app itself is not counted.
    await openAcceptedApp(page, '/custompage_1646753487_e3304b77c2');
    await expect(visiblePageFrame(page).locator('body')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Introduction', exact: true })).toBeVisible();
    await pageLoadsSettleAt(page, requests, 1);
  });
});
