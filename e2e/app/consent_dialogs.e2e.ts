/*
 * Drives the licence, the notice and the rate prompt in a real browser and checks what each answer
 * leaves on screen and in localStorage. The tests find a dialog by its accessible name and read
 * the two consent flags from storage. Those about double taps install the page's clock before they
 * navigate, and those about late code hold or abort the chunk before they navigate, since either
 * step would come too late once the page runs. Playwright gives each test a fresh context, so
 * storage starts empty unless an init script seeds it.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { openAcceptedApp, topScreen } from '../support/app_session';
import { holdRequests } from '../support/held_requests';

// The dialogs' code comes with the chunk of what the first screen does not draw.
const LATER_CODE_CHUNK = /\/_expo\/static\/js\/web\/deferred_code-[0-9a-f]+\.js$/;
/**
 * Serves both as the dialog's accessible name and as its visible heading, so a change of wording
 * breaks both kinds of lookup.
 */
const LICENCE = 'Privacy Policy';
const NOTICE = 'General Data Protection Regulation (GDPR)';
const UNAVAILABLE = 'This dialog could not be loaded. Check your internet connection and try again.';
const DECLINED = 'The app was closed because the Privacy Policy was declined.';
/**
 * Used in both directions: one day back makes the rate prompt due, and three days forward is the
 * least "Maybe later" must put it off.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** The start screen's addresses: the site's root, or its route once the app has written it. */
const START_ADDRESS = /^\/(dashboard_1705077173_80675486f8)?$/;

/**
 * `hasTouch` is what allows `tap()` and `touchscreen.tap()`; without it Playwright throws. The
 * fixed tap points further down assume this 390 by 844 window.
 */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const DESKTOP = { viewport: { width: 1280, height: 800 } };

/**
 * `exact` matters here: by default a name matches as a substring, so "Privacy Policy" would also
 * find the failure dialog "Privacy Policy: could not be loaded".
 */
function dialog(page: Page, title: string): Locator {
  return page.getByRole('dialog', { name: title, exact: true });
}

/**
 * A key that was never written reads as null, which is how the tests tell an unanswered dialog
 * from an accepted one, stored as the string 'true'.
 */
async function storedFlags(page: Page) {
  return page.evaluate(() => ({
    licence: window.localStorage.getItem('licenseAgreementAccepted'),
    notice: window.localStorage.getItem('launchNoticeShown'),
  }));
}

/**
 * `boundingBox` gives null for an element that is not visible, so callers wait for visibility
 * first. The point is in viewport coordinates, the same ones `touchscreen.tap` takes.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two taps at one point, `gap` milliseconds apart on the page's clock: the clock is held for
 * them, then let run until whatever they started has settled.
 */
async function doubleTap(page: Page, at: { x: number; y: number }, gap: number) {
  // The time comes from the page because its clock is the one being held. The clock cannot be
  // paused at a moment already past, so the extra second leaves room for time that runs on between
  // this reading and the pause.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await page.touchscreen.tap(at.x, at.y);
  // With a gap of 0 both taps fall on the same reading of the clock, and no page timer gets to run
  // between them.
  if (gap > 0) await page.clock.runFor(gap);
  // This tap aims at the point, not at the button, so it lands on whatever lies there after the
  // first tap. A locator's tap would look for the old button instead.
  await page.touchscreen.tap(at.x, at.y);
  await page.clock.runFor(1000);
  // Without this the page's timers would stay frozen, and anything the app schedules later in the
  // test would never run.
  await page.clock.resume();
}

/**
 * The start screen, untouched: its card is still the one screen (found by its label, since a
 * dialog over it keeps it out of the accessibility tree), at its address, with no ad over it.
 */
async function expectStartScreenStayed(page: Page) {
  // A count also holds for a covered element, and a second copy of the screen would fail it.
  await expect(page.locator('[aria-label="Dashboard button"]')).toHaveCount(1);
  // The address is read once, without retrying, so the awaited check above has to come first.
  expect(new URL(page.url()).pathname).toMatch(START_ADDRESS);
  await expect(page.locator('[aria-label="Close ad"]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true })).toHaveCount(0);
}

/** Opens the app, consent given, on a day the rate prompt is due. */
async function openWithRatePromptDue(page: Page) {
  // Init scripts run again on every load, so the null check keeps a date the app has since written
  // from being overwritten. `due` is passed as an argument because the function is serialised into
  // the page and cannot see variables of the test.
  await page.addInitScript((due) => {
    if (window.localStorage.getItem('rateApp_minimumDate') === null) window.localStorage.setItem('rateApp_minimumDate', String(due));
  }, Date.now() - DAY_MS);
  await openAcceptedApp(page);
}

test.describe('on a phone', () => {
  test.use(PHONE);

  test('a plain-text body keeps its paragraphs and line breaks', async ({ page }) => {
    await page.goto('/');
    const licence = dialog(page, LICENCE);
    await expect(licence.getByText('Privacy Policy of Hollowmere Chronicles', { exact: true })).toBeVisible();
    const heading = licence.getByText(/^What we collect/);
    // The heading line stays a line of its own, above its paragraph.
    expect(await heading.evaluate((element) => (element as HTMLElement).innerText)).toMatch(/^What we collect\nThe app does not ask/);
    // The space is the paragraph's top less the title's bottom: a title at y 100 that is 20 high,
    // with its paragraph at y 132, leaves 12, the least that passes.
    const [title, paragraph] = [
      await licence.getByText('Privacy Policy of Hollowmere Chronicles', { exact: true }).boundingBox(),
      await licence.getByText(/^This privacy policy describes/).boundingBox(),
    ];
    // A blank line is a paragraph break: space between them.
    expect(paragraph!.y - (title!.y + title!.height)).toBeGreaterThanOrEqual(12);
  });

  for (const gap of [0, 50, 100, 150, 200, 250]) {
    test(`a double tap on ACCEPT ${gap} ms apart leaves the notice up, unanswered`, async ({ page }) => {
      // The clock is installed before navigation so that the page's dates and timers are the
      // controlled ones from its first script on.
      await page.clock.install();
      await page.goto('/');
      const accept = dialog(page, LICENCE).getByRole('button', { name: 'ACCEPT', exact: true });
      await expect(accept).toBeVisible();
      await doubleTap(page, await centreOf(accept), gap);

      const notice = dialog(page, NOTICE);
      await expect(notice).toBeVisible();
      // The null is the point of the test: the second tap must not have answered the notice that
      // came up under the finger.
      await expect.poll(() => storedFlags(page)).toEqual({ licence: 'true', notice: null });
      // Once the gesture is over the notice answers as it should.
      await notice.getByRole('button', { name: 'OK', exact: true }).tap();
      await expect(notice).toHaveCount(0);
      await expect.poll(() => storedFlags(page)).toEqual({ licence: 'true', notice: 'true' });
    });
  }

  test('the second tap of a double tap on the notice OK does not reach the start screen', async ({ page }) => {
    await page.clock.install();
    // Only the licence is seeded as accepted, so the notice is the first dialog to come up.
    await page.addInitScript(() => window.localStorage.setItem('licenseAgreementAccepted', 'true'));
    await page.goto('/');
    const ok = dialog(page, NOTICE).getByRole('button', { name: 'OK', exact: true });
    await expect(ok).toBeVisible();
    await doubleTap(page, await centreOf(ok), 120);
    await expect(dialog(page, NOTICE)).toHaveCount(0);
    await expectStartScreenStayed(page);
    expect(await storedFlags(page)).toEqual({ licence: 'true', notice: 'true' });
  });

  // Each answer is paired with the key it has to change.
  for (const [label, stored] of [
    ['Rate', 'rateApp_doNotOpenAgain'],
    ['Maybe later', 'rateApp_minimumDate'],
    ['No thanks', 'rateApp_doNotOpenAgain'],
  ] as const) {
    test(`the second tap of a double tap on "${label}" does not reach the start screen`, async ({ page, context }) => {
      // The store's address is answered locally, so the test needs no network. The route is on the
      // context, not the page, so it also covers a tab the app might open.
      await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
      // With no time given the clock starts at the present, so the due date computed in the test a
      // day back lies in the page's past as well.
      await page.clock.install();
      await openWithRatePromptDue(page);
      // For the two "do not open again" answers this is null; for "Maybe later" it is yesterday's
      // seeded date. Comparing with it later proves a write in both cases, where a check for
      // non-null would pass too early for the date.
      const before = await page.evaluate((key) => window.localStorage.getItem(key), stored);
      const button = dialog(page, 'Rate app').getByRole('button', { name: label, exact: true });
      await expect(button).toBeVisible();
      await doubleTap(page, await centreOf(button), 120);
      await expect(dialog(page, 'Rate app')).toHaveCount(0);
      await expectStartScreenStayed(page);
      await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), stored)).not.toBe(before);
    });
  }

  test('from the moment the licence is due a barrier takes every tap, until the dialog draws', async ({ page }) => {
    // Holding starts before navigation, or the chunk's first request could slip through.
    const chunk = await holdRequests(page, LATER_CODE_CHUNK);
    // The held chunk can keep the load event from coming, so the test waits only for the parsed
    // document.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    const progress = page.getByLabel('Loading the dialog', { exact: true });
    await expect(progress).toBeVisible();
    await expect.poll(chunk.wasRequested).toBe(true);
    await page.screenshot({ path: test.info().outputPath('barrier.png') });

    // The start screen's full-screen card lies beneath: a tap anywhere opens nothing.
    for (const [x, y] of [
      [195, 200],
      [195, 600],
      [20, 820],
    ]) {
      // Raw taps skip Playwright's check that the target is uncovered. A locator's tap on the card
      // would wait for the barrier to go instead of testing it.
      await page.touchscreen.tap(x, y);
    }
    await expectStartScreenStayed(page);
    await expect(dialog(page, LICENCE)).toHaveCount(0);

    chunk.release();
    const licence = dialog(page, LICENCE);
    await expect(licence.getByRole('button', { name: 'ACCEPT', exact: true })).toBeVisible();
    await expect(progress).toHaveCount(0);
  });

  test('a licence whose code cannot be fetched says so with a retry, which fetches it again', async ({ page }) => {
    let requests = 0;
    // Only the first request is cut off; the count lets the same route pass the one made by "Try
    // again".
    await page.route(LATER_CODE_CHUNK, async (route) => {
      requests += 1;
      if (requests === 1) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    const failed = dialog(page, `${LICENCE}: could not be loaded`);
    await expect(failed.getByText(UNAVAILABLE, { exact: true })).toBeVisible();
    await expect(failed.getByRole('heading', { name: LICENCE, exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('could-not-load.png') });
    // The app beneath stays, covered.
    await expect(page.getByRole('button', { name: 'Dashboard button', exact: true })).toBeAttached();
    await page.touchscreen.tap(195, 200);
    await expectStartScreenStayed(page);

    await failed.getByRole('button', { name: 'Try again', exact: true }).tap();
    const licence = dialog(page, LICENCE);
    await expect(licence.getByRole('button', { name: 'ACCEPT', exact: true })).toBeVisible();
    // One failed request and one retry: had the app fetched again by itself, or twice on the tap,
    // the count would be higher.
    expect(requests).toBe(2);
    await expect(failed).toHaveCount(0);
  });

  test('a rate prompt whose code cannot be fetched says so with a retry over the screen', async ({ page }) => {
    let requests = 0;
    await page.route(LATER_CODE_CHUNK, async (route) => {
      requests += 1;
      if (requests === 1) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await openWithRatePromptDue(page);
    const failed = dialog(page, 'Rate app: could not be loaded');
    await expect(failed.getByText(UNAVAILABLE, { exact: true })).toBeVisible();
    await failed.getByRole('button', { name: 'Try again', exact: true }).tap();
    await expect(dialog(page, 'Rate app').getByRole('button', { name: 'Maybe later', exact: true })).toBeVisible();
    expect(requests).toBe(2);
  });

  test('the licence draws its text and buttons together, and does not move once drawn', async ({ page }) => {
    const chunk = await holdRequests(page, LATER_CODE_CHUNK);
    // Notes, at the first moment ACCEPT is in the page, whether the text is there and where the dialog lies.
    await page.addInitScript(() => {
      // The result is left on `window` because the script runs in the page; the test reads it back
      // from there later.
      const record = window as unknown as { firstDraw?: { text: boolean; top: number; height: number } };
      // An observer's callback runs right after the script that changed the document, before the
      // browser paints, so it sees the dialog as it is first drawn. Polling from the test could
      // miss that state.
      new MutationObserver((_changes, observer) => {
        const accept = [...document.querySelectorAll('[role="button"]')].find((button) => button.textContent === 'ACCEPT');
        if (!accept) return;
        const surface = accept.closest('[role="dialog"]')!;
        const box = surface.getBoundingClientRect();
        record.firstDraw = { text: (surface.textContent ?? '').includes('What we collect'), top: box.top, height: box.height };
        // Only the first match counts; if it kept watching, later changes would overwrite the
        // record.
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect.poll(chunk.wasRequested).toBe(true);
    chunk.release();
    const licence = dialog(page, LICENCE);
    await expect(licence.getByRole('button', { name: 'ACCEPT', exact: true })).toBeVisible();
    // The second measurement waits for the fonts, so that a shift caused by a face arriving late
    // is included in the comparison.
    await page.evaluate(() => document.fonts.ready);
    const first = await page.evaluate(() => (window as unknown as { firstDraw: { text: boolean; top: number; height: number } }).firstDraw);
    expect(first.text).toBe(true);
    const now = (await licence.boundingBox())!;
    // Less than one pixel is allowed for rounding: a dialog first drawn at 120 and now at 120.4
    // passes, one at 121 fails.
    expect(Math.abs(now.y - first.top)).toBeLessThan(1);
    expect(Math.abs(now.height - first.height)).toBeLessThan(1);
  });

  test('DECLINE ends the app: a plain screen says why, and "Start again" starts it with the licence', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    const decline = dialog(page, LICENCE).getByRole('button', { name: 'DECLINE', exact: true });
    await expect(decline).toBeVisible();
    // A double tap: the second tap must not start the app again at once.
    await doubleTap(page, await centreOf(decline), 100);
    await expect(page.getByRole('heading', { name: 'App closed', exact: true })).toBeVisible();
    await expect(page.getByText(DECLINED, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dashboard button', exact: true })).toHaveCount(0);
    await expect(dialog(page, LICENCE)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('declined.png') });
    // Declining writes neither flag, which is why the next start asks for the licence again.
    expect(await storedFlags(page)).toEqual({ licence: null, notice: null });

    await page.getByRole('button', { name: 'Start again', exact: true }).tap();
    await expect(dialog(page, LICENCE).getByRole('button', { name: 'ACCEPT', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'App closed', exact: true })).toHaveCount(0);
  });
});

// These tests run with and without touch, so they use `click()` and the keyboard; `tap()` would
// throw in the desktop window.
for (const [name, device] of [
  ['a phone', PHONE],
  ['a desktop window', DESKTOP],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use(device);

    test("dialog buttons take a 48 by 48 touch at least, drawn 34 high, in the theme's faces", async ({ page }) => {
      await page.goto('/');
      const licence = dialog(page, LICENCE);
      await expect(licence.getByRole('button', { name: 'ACCEPT', exact: true })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('licence.png') });
      for (const label of ['DECLINE', 'ACCEPT']) {
        const button = licence.getByRole('button', { name: label, exact: true });
        const touch = (await button.boundingBox())!;
        expect(touch.height).toBeGreaterThanOrEqual(48);
        expect(touch.width).toBeGreaterThanOrEqual(48);
        // The button's own box is the touch target and its first child is the part drawn. With 48
        // against 34, 14 pixels of the target's height lie outside the drawn part.
        const drawn = await button.evaluate((element) => (element.firstElementChild as HTMLElement).getBoundingClientRect().height);
        expect(drawn).toBe(34);
      }
      const faces = await licence.evaluate((surface) => {
        // A text that is not found gives 'missing', which fails the font pattern below with a
        // readable message instead of throwing inside the page.
        const face = (element: Element | null | undefined) => (element ? getComputedStyle(element).fontFamily : 'missing');
        // The elements that draw each text: those holding it with no element inside.
        const texts = [...surface.querySelectorAll('*')].filter((element) => element.childElementCount === 0);
        return {
          title: face(texts.find((element) => element.textContent === 'Privacy Policy')),
          body: face(texts.find((element) => element.textContent?.startsWith('This privacy policy'))),
          button: face(texts.find((element) => element.textContent === 'ACCEPT')),
        };
      });
      // The app's own faces, not the browser's default.
      expect(faces).toEqual({ title: expect.stringMatching(/^"?Roboto_/), body: expect.stringMatching(/^"?Roboto_/), button: expect.stringMatching(/^"?Roboto_/) });

      await licence.getByRole('button', { name: 'ACCEPT', exact: true }).click();
      const ok = dialog(page, NOTICE).getByRole('button', { name: 'OK', exact: true });
      expect((await ok.boundingBox())!.height).toBeGreaterThanOrEqual(48);
      expect((await ok.boundingBox())!.width).toBeGreaterThanOrEqual(48);
    });

    test('the rate prompt: its buttons take 48 by 48, and Escape counts as "Maybe later"', async ({ page }) => {
      await openWithRatePromptDue(page);
      const prompt = dialog(page, 'Rate app');
      await expect(prompt).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('rate.png') });
      for (const label of ['Rate', 'Maybe later', 'No thanks']) {
        const touch = (await prompt.getByRole('button', { name: label, exact: true }).boundingBox())!;
        expect(touch.height).toBeGreaterThanOrEqual(48);
        expect(touch.width).toBeGreaterThanOrEqual(48);
      }
      // No clock is installed in this test, so the page and the test share the machine's time and
      // their dates can be compared.
      const before = Date.now();
      await page.keyboard.press('Escape');
      await expect(prompt).toHaveCount(0);
      const putOff = Number(await page.evaluate(() => window.localStorage.getItem('rateApp_minimumDate')));
      // Three days are 259,200,000 ms; with a minute's slack the stored date must lie at least
      // 259,140,000 ms after `before`. There is no upper limit.
      expect(putOff).toBeGreaterThanOrEqual(before + 3 * DAY_MS - 60_000);
      // Escape must only postpone: this key is the one that "Rate" and "No thanks" write.
      expect(await page.evaluate(() => window.localStorage.getItem('rateApp_doNotOpenAgain'))).toBeNull();
      await expect(topScreen(page, 'Dashboard page')).toBeVisible();
    });

    test('Escape over the notice counts as OK; over the licence it closes the app as the back does', async ({ page }) => {
      await page.goto('/');
      const licence = dialog(page, LICENCE);
      await licence.getByRole('button', { name: 'ACCEPT', exact: true }).click();
      const notice = dialog(page, NOTICE);
      await expect(notice).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(notice).toHaveCount(0);
      await expect.poll(() => storedFlags(page)).toEqual({ licence: 'true', notice: 'true' });

      // No init script seeds storage in this test, so clearing it and reloading gives a first
      // start again. The `licence` locator is resolved anew at each use and still works after the
      // reload.
      await page.evaluate(() => window.localStorage.clear());
      await page.reload();
      await expect(licence.getByRole('button', { name: 'ACCEPT', exact: true })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByText(DECLINED, { exact: true })).toBeVisible();
      expect(await storedFlags(page)).toEqual({ licence: null, notice: null });
    });
  });
}
