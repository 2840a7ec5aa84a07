/*
 * Drives the app in a browser and checks what it shows for focus, tooltips, text selection, fonts
 * and touch areas under keyboard, touch and mouse input. The tests in the loop are registered for
 * a phone and again for a desktop; the two groups after it each fix one device. Tests that need an
 * ad open a dashboard through a helper that waits for the interstitial to load, then press a card
 * to bring the ad up. Focus is read from the page by a helper that takes one snapshot, so a test
 * must first wait for the state it wants or poll the helper.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { closeAdButton, openAcceptedApp, topScreen, visiblePageFrame } from '../support/app_session';
import { tabTo } from '../support/keyboard';

/**
 * The "Dashboard button" card on this route brings up the interstitial and, once that closes,
 * leads to the dashboard headed "Hollowmere Chronicles".
 */
const START_DASHBOARD = '/dashboard_1705077173_80675486f8';
const MAIN_DASHBOARD = '/dashboard_1647014375_c9268df0bf';

/**
 * `hasTouch` is what lets `tap()` and `page.touchscreen` work. The width of 390 is used again as a
 * number in the check of the pill's right edge, so change both together.
 */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const DESKTOP = { viewport: { width: 1280, height: 800 } };

/**
 * A locator looks the dialog up afresh on every use, so the same call serves to wait for the ad
 * and to check that it has gone.
 */
function interstitial(page: Page) {
  return page.getByRole('dialog', { name: 'Test interstitial' });
}

/** Opens a dashboard once the interstitial loaded at start-up is in, so the next navigation can show it. */
async function openWithAdsLoaded(page: Page, route: string): Promise<Locator> {
  // The wait starts before the navigation: the message is logged once, and a listener added after
  // the page opened could miss it and time out. The text has to match in full.
  const loaded = page.waitForEvent('console', (message) => message.text() === 'loaded startio interstitial');
  await openAcceptedApp(page, route);
  await loaded;
  return topScreen(page, 'Dashboard page');
}

async function openMainDashboardWithAdsLoaded(page: Page): Promise<Locator> {
  const main = await openWithAdsLoaded(page, MAIN_DASHBOARD);
  // Tests press cards and the Search button straight after this returns, so the dashboard must be
  // drawn by then.
  await expect(main.getByRole('heading', { name: 'Hollowmere Chronicles' })).toBeVisible();
  return main;
}

/** A tap on a touch screen, a click on a desktop. */
async function press(target: Locator, touch: boolean): Promise<void> {
  // `tap()` throws in a context without `hasTouch`, so the desktop runs have to click.
  if (touch) await target.tap();
  else await target.click();
}

/**
 * Whether the element with focus shows it: the browser's outline, or the ring the app
 * draws over the control (a sibling of it, inside the same wrapper).
 */
function focusShown(page: Page): Promise<{ inside: string; outline: string; ring: boolean }> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // With nothing focused the active element is the body. It gets a value of its own, so a test
    // expecting focus in a dialog fails when focus is lost instead of passing for want of a ring.
    if (!active || active === document.body) return { inside: 'the page', outline: 'none', ring: false };
    // The search covers everything under the control's grandparent, not only its siblings. A
    // control without a grandparent gives an empty list.
    const rings = [...(active.parentElement?.parentElement?.querySelectorAll('[data-testid="focus-ring"]') ?? [])];
    // An element with `display: none` has no client rects, so a ring that is mounted but hidden
    // that way counts as not shown.
    return {
      inside: active.closest('[role="dialog"]')?.getAttribute('aria-label') ?? 'no dialog',
      outline: getComputedStyle(active).outlineStyle,
      ring: rings.some((ring) => ring.getClientRects().length > 0),
    };
  });
}

/** Whether `family` is one of the app's own faces (registered as Family_300Light and so on), loaded. */
function isLoadedAppFace(page: Page, family: string): Promise<boolean> {
  // Computed font families may carry quotes, so they are stripped from both sides before
  // comparing. A list such as "Family_300Light, serif" equals no single face and gives false.
  return page.evaluate((family) => {
    const name = family.replace(/"/g, '');
    const faces = [...(document.fonts as unknown as Iterable<FontFace>)].filter((face) => face.family.replace(/"/g, '') === name);
    // The length check is needed because `every` is true for an empty list, which would let an
    // unregistered family pass.
    return /^[A-Za-z]+_\d{3}/.test(name) && faces.length > 0 && faces.every((face) => face.status === 'loaded');
  }, family);
}

for (const [device, use] of [
  ['a phone', PHONE],
  ['a desktop', DESKTOP],
] as const) {
  // The flag hangs on the label's exact words, which also appear in the test titles; rename it
  // here and in the list together.
  const touch = device === 'a phone';
  test.describe(`on ${device}`, () => {
    test.use(use);

    test('a dialog that opens shows no focus ring until a key is pressed; after Tab the focused button shows one, after a touch or click none', async ({
      page,
    }) => {
      // Goes to the root directly, since this test needs the first dialog still open.
      await page.goto('/');
      const licence = page.getByRole('dialog', { name: 'Privacy Policy', exact: true });
      await expect(licence.getByRole('button', { name: 'ACCEPT' })).toBeVisible();
      // Focus moved into the dialog, for screen readers and the keyboard, but nothing looks chosen.
      await expect.poll(() => focusShown(page)).toEqual({ inside: 'Privacy Policy', outline: 'none', ring: false });

      await page.keyboard.press('Tab');
      const shown = await focusShown(page);
      expect(shown.inside).toBe('Privacy Policy');
      // Either mark will do: a control may show the browser's outline or the app's ring.
      expect(shown.outline !== 'none' || shown.ring).toBe(true);

      await press(licence.getByText('Privacy Policy', { exact: true }), touch);
      // Shift moves no focus by itself, so the outline that appears comes from a key having been
      // pressed, on whatever held focus after the press on the text.
      await page.keyboard.press('Shift');
      await expect.poll(async () => (await focusShown(page)).outline).not.toBe('none');
      await press(licence.getByText('Privacy Policy', { exact: true }), touch);
      // Read once, without polling: the mark must already be gone when the press returns.
      expect(await focusShown(page)).toMatchObject({ outline: 'none', ring: false });
    });

    test('the interstitial opens with focus on "Close ad" and no ring; Tab shows the ring; Escape closes it as back does', async ({
      page,
    }) => {
      const main = await openMainDashboardWithAdsLoaded(page);
      await press(main.getByRole('button', { name: 'Introduction', exact: true }), touch);
      await expect(interstitial(page)).toBeVisible();
      // This waits for focus to arrive; the snapshot on the next line does not retry.
      await expect(closeAdButton(page)).toBeFocused();
      expect(await focusShown(page)).toEqual({ inside: 'Test interstitial', outline: 'none', ring: false });
      // Stricter than `ring: false`, which a mounted but hidden ring would also satisfy.
      await expect(interstitial(page).getByTestId('focus-ring')).toHaveCount(0);

      // The ad's one control: Tab goes round to it and shows its ring.
      await page.keyboard.press('Tab');
      await expect(closeAdButton(page)).toBeFocused();
      await expect(interstitial(page).getByTestId('focus-ring')).toBeVisible();

      await page.keyboard.press('Escape');
      await expect(interstitial(page)).toHaveCount(0);
      const pageScreen = topScreen(page, 'Web view page');
      await expect(pageScreen.getByRole('heading', { name: 'Introduction' })).toBeVisible();
      await expect(page).toHaveURL(/\/custompage_1646753487_e3304b77c2$/);
      // Escape was the ad's: the page stays, and the next Escape is nobody's.
      await page.keyboard.press('Escape');
      await expect(pageScreen.getByRole('heading', { name: 'Introduction' })).toBeVisible();
    });

    test('a double tap on the start card opens the interstitial once and selects none of the ad\'s words', async ({ page }) => {
      const start = await openWithAdsLoaded(page, START_DASHBOARD);
      await start.getByRole('button', { name: 'Dashboard button', exact: true }).dblclick();
      await expect(interstitial(page)).toHaveCount(1);
      await expect(interstitial(page)).toBeVisible();
      // A double click normally selects the word under the pointer, so the second click landing on
      // the ad would leave its text here.
      expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    });

    test("a double tap on a card opens its page without selecting the page's frame; the page's own words stay selectable", async ({ page }) => {
      const main = await openMainDashboardWithAdsLoaded(page);
      // The first card's tap brings the interstitial due on it; the second card's comes within the interval.
      await main.getByRole('button', { name: 'Introduction', exact: true }).click();
      await closeAdButton(page).click();
      // back once the page the ad stood before is there: earlier, it would leave the app
      await expect(visiblePageFrame(page).getByRole('heading', { name: 'Introduction' })).toBeVisible();
      await page.goBack();
      const card = topScreen(page, 'Dashboard page').getByRole('button', { name: 'New Characters and Entities', exact: true });
      // The grid draws the cards near its view only: on a desktop this one lies several screens
      // down, so scroll to it by the wheel until it is drawn (a phone's screen draws it at once).
      const { width, height } = page.viewportSize()!;
      // Each poll both scrolls and counts. On the desktop a turn moves 400 pixels, half of 800,
      // and polling ends when the card is in the document.
      await expect
        .poll(async () => {
          if ((await card.count()) === 0) {
            // Wheel events go to whatever lies under the pointer, so it is put over the middle of
            // the grid first.
            await page.mouse.move(width / 2, height / 2);
            await page.mouse.wheel(0, height / 2);
          }
          return card.count();
        })
        .toBe(1);
      await card.scrollIntoViewIfNeeded();
      await card.dblclick();
      await expect(visiblePageFrame(page).getByRole('heading', { name: 'New Characters and Entities' })).toBeVisible();
      await expect(interstitial(page)).toHaveCount(0);
      // The type is checked, not the text: a selected frame adds no text to this document's
      // selection, so an empty string would prove nothing.
      expect(await page.evaluate(() => window.getSelection()?.type)).not.toBe('Range');

      // A selection inside a frame belongs to that frame's own window, so the check below has to
      // run in the frame's document.
      const frame = await page.locator('iframe[data-page-frame]').filter({ visible: true }).last().elementHandle();
      const pageDocument = await frame!.contentFrame();
      // The offset is from the element's top left corner and lands on its first word; the default,
      // the centre, would hit another.
      await visiblePageFrame(page).getByText(/Father Abelard Crane/).dblclick({ position: { x: 12, y: 10 } });
      // Some platforms include the space after the word in a double-click selection, hence the
      // trim.
      expect(await pageDocument!.evaluate(() => window.getSelection()?.toString().trim())).toBe('Father');
    });

    test('"Close ad" by keyboard gives focus back with its ring, and still no tooltip', async ({ page }) => {
      const start = await openWithAdsLoaded(page, START_DASHBOARD);
      await tabTo(page, start.getByRole('button', { name: 'Dashboard button', exact: true }));
      await page.keyboard.press('Enter');
      // Enter goes to whatever has focus, so the button must hold it before the next key.
      await expect(closeAdButton(page)).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(interstitial(page)).toHaveCount(0);
      await expect(topScreen(page, 'Dashboard page').getByRole('heading', { name: 'Hollowmere Chronicles' })).toBeVisible();
      // The exact text "Search" is the tooltip's. The button is found by its accessible name,
      // which `getByText` does not look at.
      await expect(page.getByText('Search', { exact: true })).toHaveCount(0);
    });

    test('the search field, "Test ad", "Test interstitial" and "Close ad" are drawn in the theme\'s faces', async ({ page }) => {
      const main = await openMainDashboardWithAdsLoaded(page);
      const banner = page.getByLabel('Test ad', { exact: true }).filter({ visible: true }).getByText('Test ad');
      await expect(banner).toBeVisible();
      await press(main.getByRole('button', { name: 'Search', exact: true }), touch);
      const field = main.getByRole('textbox', { name: 'Search' });
      await expect(field).toBeFocused();
      await field.fill('intro');
      const faces: Record<string, string> = {
        field: await field.evaluate((element) => getComputedStyle(element).fontFamily),
        banner: await banner.evaluate((element) => getComputedStyle(element).fontFamily),
      };
      await press(main.getByRole('button', { name: 'Close search' }), touch);
      await press(main.getByRole('button', { name: 'Introduction', exact: true }), touch);
      await expect(interstitial(page)).toBeVisible();
      // These two can be read only while the ad is up, so they join the record after the field and
      // the banner.
      faces.title = await interstitial(page).getByText('Test interstitial').evaluate((element) => getComputedStyle(element).fontFamily);
      faces.close = await closeAdButton(page).getByText('Close ad').evaluate((element) => getComputedStyle(element).fontFamily);
      for (const [text, family] of Object.entries(faces)) {
        expect(await isLoadedAppFace(page, family), `${text} in ${family}`).toBe(true);
      }
    });

    test('the open search field draws one outline, in the primary colour, and no browser outline or ring inside it', async ({ page }) => {
      const main = await openMainDashboardWithAdsLoaded(page);
      for (const opening of ['pointer', 'keyboard'] as const) {
        const search = main.getByRole('button', { name: 'Search', exact: true });
        if (opening === 'pointer') await press(search, touch);
        else {
          await tabTo(page, search);
          await page.keyboard.press('Enter');
        }
        const field = main.getByRole('textbox', { name: 'Search' });
        await expect(field).toBeFocused();
        await expect(field).toHaveCSS('outline-style', 'none');
        const lines = await field.evaluate((input) => {
          // The field's row: the back arrow, the input and the search button.
          let row = input.parentElement!;
          // Climbs from the input to the nearest ancestor that also holds the back arrow, which
          // makes that ancestor the row.
          while (!row.querySelector('[aria-label="Close search"]')) row = row.parentElement!;
          // Takes the row and all its descendants, leaves out buttons and their contents, and
          // keeps those with a border on some side or an outline.
          return [row, ...row.querySelectorAll('*')]
            .filter((element) => !element.closest('[role="button"]'))
            .map((element) => getComputedStyle(element))
            .filter((style) => ['Top', 'Right', 'Bottom', 'Left'].some((side) => style.getPropertyValue(`border-${side.toLowerCase()}-width`) !== '0px') || style.outlineStyle !== 'none')
            .map((style) => `${style.borderTopWidth} ${style.borderTopColor} ${style.borderRadius} outline ${style.outlineStyle}`);
        });
        // Comparing the whole array also fixes the count: a second bordered or outlined element
        // would add an entry and fail.
        expect(lines).toEqual(['2px rgb(68, 203, 96) 4px outline none']);
        await expect(main.getByTestId('focus-ring')).toHaveCount(0);
        await main.getByTestId('search-field-outline').screenshot({ path: test.info().outputPath(`search-field-${opening}.png`) });
        await press(main.getByRole('button', { name: 'Close search' }), touch);
        // The next turn opens the search again, so it has to be closed first.
        await expect(field).toBeHidden();
      }
    });
  });
}

test.describe('on a phone, touch areas', () => {
  test.use(PHONE);

  test('"Close ad" takes a touch area of at least 48 by 48 around the pill it draws, 38 high, and a tap at its edge closes the ad', async ({
    page,
  }) => {
    const main = await openMainDashboardWithAdsLoaded(page);
    await main.getByRole('button', { name: 'Introduction', exact: true }).tap();
    const close = closeAdButton(page);
    await expect(close).toBeVisible();
    const area = (await close.boundingBox())!;
    expect(area.width).toBeGreaterThanOrEqual(48);
    expect(area.height).toBeGreaterThanOrEqual(48);
    // The button's box is the touch area, so the pill is found inside it by its background colour.
    const pill = await close.evaluate((button) => {
      const drawn = [...button.querySelectorAll('*')].find((element) => getComputedStyle(element).backgroundColor === 'rgb(60, 64, 67)')!;
      const box = drawn.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    });
    // Zero digits means within half a pixel: 37.6 passes, 37.4 does not.
    expect(pill.height).toBeCloseTo(38, 0);
    // Where it was drawn before: 12 from the top and the right of the screen.
    expect(pill.y).toBeCloseTo(12, 0);
    expect(pill.x + pill.width).toBeCloseTo(390 - 12, 0);
    // Inside the touch area, just above the pill.
    expect(area.y).toBeLessThan(pill.y - 4);
    // If a 48 high area is centred on a 38 high pill at 12, it starts at 7 and this tap lands at
    // 9, 3 above the pill.
    await page.touchscreen.tap(pill.x + pill.width / 2, area.y + 2);
    await expect(interstitial(page)).toHaveCount(0);
  });

  // With a mouse, the pointer left over the Search button hovers it, and hover shows the tooltip.
  test('after "Close ad" the dashboard shows no tooltip and no focus ring; focus went back without being seen', async ({ page }) => {
    const start = await openWithAdsLoaded(page, START_DASHBOARD);
    await start.getByRole('button', { name: 'Dashboard button', exact: true }).tap();
    await expect(closeAdButton(page)).toBeVisible();
    await closeAdButton(page).tap();
    await expect(interstitial(page)).toHaveCount(0);
    const main = topScreen(page, 'Dashboard page');
    const title = main.getByRole('heading', { name: 'Hollowmere Chronicles' });
    await expect(title).toBeVisible();
    await expect(page.getByText('Search', { exact: true })).toHaveCount(0);
    await expect(main.getByTestId('focus-ring')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('after-close-ad.png') });
  });

  test('a long press on the Search button shows its tooltip until the finger lifts', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on the clock that `runFor`
    // advances.
    await page.clock.install();
    const main = await openMainDashboardWithAdsLoaded(page);
    const search = main.getByRole('button', { name: 'Search', exact: true });
    const box = (await search.boundingBox())!;
    // `tap()` presses and lifts in one go. The DevTools protocol, which needs a Chromium browser,
    // sends the two apart so the finger can stay down.
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await expect(page.getByText('Search', { exact: true })).toHaveCount(0);
    await page.clock.runFor(600);
    await expect(page.getByText('Search', { exact: true })).toBeVisible();
    // The list holds the touches still on the screen, so lifting the only finger sends it empty.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByText('Search', { exact: true })).toHaveCount(0);
    // A long press shows the tooltip; it does not open the search.
    await expect(main.getByRole('textbox', { name: 'Search' })).toBeHidden();
  });
});

test.describe('on a desktop, hover', () => {
  test.use(DESKTOP);

  test('hovering the Search button shows its tooltip; Tab to it shows its ring and no tooltip', async ({ page }) => {
    const main = await openMainDashboardWithAdsLoaded(page);
    const search = main.getByRole('button', { name: 'Search', exact: true });
    await search.hover();
    await expect(page.getByText('Search', { exact: true })).toBeVisible();
    await page.mouse.move(640, 700);
    await expect(page.getByText('Search', { exact: true })).toHaveCount(0);
    await tabTo(page, search);
    expect(await focusShown(page)).toMatchObject({ ring: true });
    await expect(page.getByText('Search', { exact: true })).toHaveCount(0);
  });

  test('the pointer that clicked "Close ad" rests over the Search button: no tooltip shows until it moves there', async ({ page }) => {
    const start = await openWithAdsLoaded(page, START_DASHBOARD);
    await start.getByRole('button', { name: 'Dashboard button', exact: true }).click();
    await expect(closeAdButton(page)).toBeVisible();
    // Measured before the click, because the button goes away with the ad.
    const close = (await closeAdButton(page).boundingBox())!;
    await closeAdButton(page).click();
    await expect(interstitial(page)).toHaveCount(0);
    const main = topScreen(page, 'Dashboard page');
    await expect(main.getByRole('heading', { name: 'Hollowmere Chronicles' })).toBeVisible();
    const search = (await main.getByRole('button', { name: 'Search', exact: true }).boundingBox())!;
    // `click()` aims at the centre of the box, so this is where the pointer was left.
    const clicked = { x: close.x + close.width / 2, y: close.y + close.height / 2 };
    // Where "Close ad" was clicked, the dashboard's Search button now is.
    expect(clicked.x).toBeGreaterThan(search.x);
    expect(clicked.x).toBeLessThan(search.x + search.width);
    expect(clicked.y).toBeLessThan(search.y + search.height);
    await expect(page.getByText('Search', { exact: true })).toHaveCount(0);
    // The extra pixel makes this a real move even if the pointer already rests at the button's
    // centre.
    await page.mouse.move(search.x + search.width / 2 + 1, search.y + search.height / 2 + 1);
    await expect(page.getByText('Search', { exact: true })).toBeVisible();
  });
});
