/*
 * Drives the app in a browser to check that it can be used from the keyboard and that its parts
 * carry names and roles. The keyboard walk judges a focus ring from pixels: it takes a screenshot
 * of the area around the next element, presses Tab, takes the same area again, and counts the
 * pixels whose contrast changed enough. The screenshots are decoded here, from PNG bytes to flat
 * colour values. The walk keeps no position of its own, because the browser's focus is its state,
 * so its calls must follow the tab order of the screen. The other tests check accessibility
 * snapshots, the focus held by the consent dialogs and the title of an embedded page.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';

import { closeAdButton, openAcceptedApp, topScreen } from '../support/app_session';
import { openScreen } from '../support/open_screen';

const MAIN_DASHBOARD = '/dashboard_1647014375_c9268df0bf';

/** The least contrast between a pixel before and after focus for it to count as part of a visible ring. */
const RING_CONTRAST = 3;

/**
 * The data holds four entries a pixel, red, green, blue and alpha, row by row from the top left.
 * Two shots can be compared index by index only when they have the same width and height.
 */
interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: readonly number[];
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Relative luminance as WCAG defines it: each sRGB channel is made linear first, then weighted by
 * how bright the eye finds it. Black gives 0 and white gives 1, so the highest contrast is 1.05 /
 * 0.05 = 21.
 */
function luminance(r: number, g: number, b: number): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** How many pixels changed by a contrast of at least `RING_CONTRAST` between two shots of one area. */
function contrastingChanges(before: Pixels, after: Pixels): number {
  let count = 0;
  for (let at = 0; at < before.data.length; at += 4) {
    const a = luminance(before.data[at], before.data[at + 1], before.data[at + 2]);
    const b = luminance(after.data[at], after.data[at + 1], after.data[at + 2]);
    // The lighter value goes on top whichever shot it comes from, so a ring may darken or lighten
    // the pixel. White turning to grey 148 gives 1.05 / 0.346, about 3.03, and counts; grey 149
    // gives just under 3 and does not.
    if ((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) >= RING_CONTRAST) count += 1;
  }
  return count;
}

/**
 * Decodes a screenshot: 8-bit RGB or RGBA, not interlaced, as Chromium writes them. Done
 * here rather than in a second page, which would send the app's page to the background.
 */
function decode(png: Buffer): Pixels {
  // The first chunk follows the 8-byte PNG signature.
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const compressed: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('Only 8-bit, non-interlaced screenshots are read');
      // Maps the PNG colour type to bytes a pixel: type 2 is RGB with 3, type 6 is RGBA with 4.
      // Other types, such as palette images, end in the error below.
      channels = { 2: 3, 6: 4 }[body[9]] ?? 0;
      if (!channels) throw new Error(`Colour type ${body[9]} is not read`);
    } else if (type === 'IDAT') compressed.push(body);
    // A chunk is its body plus 12 bytes: 4 of length, 4 of type and 4 of checksum. The checksum is
    // skipped unread.
    at += 12 + length;
  }
  // The IDAT bodies are pieces of a single zlib stream, so they are joined in file order before
  // inflating; a piece alone need not inflate.
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row starts with one byte naming its filter, hence the stride + 1 here and the
    // further + 1 where the value is read.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      // Neighbours are taken from the bytes already decoded, so rows must run top to bottom and
      // bytes left to right. The left neighbour is the same channel of the previous pixel, not the
      // previous byte. Outside the image a neighbour counts as 0.
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      // Picks the neighbour nearest to left + up - upLeft, with ties going to left, then up. With
      // left 100, up 50 and upLeft 60 the estimate is 90, the distances are 10, 40 and 30, and
      // left is chosen.
      const paeth = () => {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      };
      // Indexed by the filter number: none, sub, up, average, Paeth. The array is built in full
      // for every byte, so the check on 4 spares the other filters the Paeth work.
      const predicted = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter];
      // The sum wraps at a byte, as the filters require: 250 + 10 is stored as 4.
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const data: number[] = [];
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    // Alpha is written as 255 for both colour types, which keeps the four-entry layout; the
    // comparison reads just the three colours.
    data.push(rows[pixel * channels], rows[pixel * channels + 1], rows[pixel * channels + 2], 255);
  }
  return { width, height, data };
}

interface Around {
  /** The element's box grown by a few pixels for a ring drawn just outside it, kept on the screen. */
  readonly area: Box;
  /** The length of the element's edges that lie on the screen. */
  readonly visibleEdges: number;
}

async function around(page: Page, element: Locator): Promise<Around> {
  const box = await element.boundingBox();
  if (!box) throw new Error('The element has no box');
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const x = Math.max(0, Math.floor(box.x - 4));
  const y = Math.max(0, Math.floor(box.y - 4));
  const right = Math.min(viewport.width, Math.ceil(box.x + box.width + 4));
  const bottom = Math.min(viewport.height, Math.ceil(box.y + box.height + 4));
  const span = (from: number, to: number, limit: number) => Math.max(0, Math.min(to, limit) - Math.max(from, 0));
  const across = span(box.x, box.x + box.width, viewport.width);
  const down = span(box.y, box.y + box.height, viewport.height);
  const onScreen = (at: number, limit: number) => (at >= 0 && at <= limit ? 1 : 0);
  // An edge counts if its line lies on the screen, and then just for its part within it. A 100 by
  // 40 element at x 20, y -10 in a large viewport has its top edge off screen: 100 × 1 + 30 × 2 =
  // 160.
  const visibleEdges =
    across * (onScreen(box.y, viewport.height) + onScreen(box.y + box.height, viewport.height)) +
    down * (onScreen(box.x, viewport.width) + onScreen(box.x + box.width, viewport.width));
  return { area: { x, y, width: right - x, height: bottom - y }, visibleEdges };
}

/**
 * A keyboard walk: Tab must land on `next`, named and with its role, and its focus must be
 * seen. Seen means that around the element, pixels as many as a line one and a half
 * pixels wide along its visible edges changed by a contrast of 3:1 or more, compared with
 * the moment before. (The browser's own outline, clipped inside a card, changed a few dozen.)
 */
class KeyboardWalk {
  constructor(private readonly page: Page) {}

  async tabTo(next: Locator): Promise<void> {
    await expect(next).toBeVisible();
    const { area, visibleEdges } = await around(this.page, next);
    // Must be taken before Tab, while the element is still without its ring. Both shots use the
    // same clip, so their pixels line up.
    const before = decode(await this.page.screenshot({ clip: area }));
    await this.page.keyboard.press('Tab');
    await expect(next).toBeFocused();
    // A fully visible 100 by 40 element has 280 pixels of edges and so needs 420 changed pixels.
    const needed = Math.ceil(1.5 * visibleEdges);
    // Polled with a new shot each time, since the ring may be painted some time after focus has
    // moved.
    await expect
      .poll(async () => contrastingChanges(before, decode(await this.page.screenshot({ clip: area }))), {
        message: 'the focus ring around the focused element',
      })
      .toBeGreaterThanOrEqual(needed);
  }

  /** Closes the preview interstitial from the keyboard if the navigation brought one up. */
  async closeInterstitialIfShown(arrived: Locator): Promise<void> {
    const close = closeAdButton(this.page);
    // Waits until either the ad or the destination shows. The count below does not wait, so
    // without this it could read 0 before the navigation had brought up anything.
    await expect(close.or(arrived).first()).toBeVisible();
    if ((await close.count()) === 0) return;
    // The ad is a modal dialog: focus is on its one control already.
    await expect(close).toBeFocused();
    await this.page.keyboard.press('Enter');
    await expect(close).toHaveCount(0);
  }
}

test('with the keyboard alone a user walks the dashboards, a page and the about screen, and sees where focus is', async ({
  page,
}) => {
  await openAcceptedApp(page);
  const walk = new KeyboardWalk(page);

  const start = topScreen(page, 'Dashboard page');
  const startButton = start.getByRole('button', { name: 'Dashboard button', exact: true });
  await expect(startButton).toHaveAccessibleDescription('Opens the Hollowmere Chronicles dashboard');
  await walk.tabTo(startButton);
  await page.keyboard.press('Enter');

  const main = topScreen(page, 'Dashboard page');
  const mainTitle = main.getByRole('heading', { name: 'Hollowmere Chronicles' });
  await walk.closeInterstitialIfShown(mainTitle);
  await expect(mainTitle).toBeVisible();
  await expect(page).toHaveTitle('Hollowmere Chronicles');

  const search = main.getByRole('button', { name: 'Search', exact: true });
  await walk.tabTo(search);
  await page.keyboard.press('Enter');
  const field = main.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(field).toBeHidden();
  // Closing the search has to give focus back to its button: the next step presses Tab once from
  // here and expects to land on About.
  await expect(search).toBeFocused();

  await walk.tabTo(main.getByRole('button', { name: 'About', exact: true }));
  // The dashboard has more than one card of this name, and the walk needs the first in order.
  const linkCard = main.getByRole('button', { name: 'Link Card', exact: true }).first();
  await expect(linkCard).toHaveAccessibleDescription(/^Opens .+ in the browser$/);
  await walk.tabTo(linkCard);
  const introduction = main.getByRole('button', { name: 'Introduction', exact: true });
  await walk.tabTo(introduction);
  await page.keyboard.press('Enter');

  const pageScreen = page.getByRole('region', { name: 'Web view page' });
  await walk.closeInterstitialIfShown(pageScreen);
  await expect(pageScreen.getByRole('heading', { name: 'Introduction' })).toBeVisible();
  await expect(page).toHaveTitle('Introduction');
  await walk.tabTo(pageScreen.getByRole('button', { name: 'Back', exact: true }));
  await walk.tabTo(pageScreen.getByRole('button', { name: 'About', exact: true }));
  await page.keyboard.press('Enter');

  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page).toHaveTitle('About');
  await walk.tabTo(about.getByRole('button', { name: 'Back', exact: true }));
  await walk.tabTo(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
  await walk.tabTo(about.getByRole('link', { name: 'Terms & Conditions' }));
  await walk.tabTo(about.getByRole('link', { name: 'Contact Developer' }));
});

test('the main dashboard announces its parts by name and role, and nothing the search field covers', async ({ page }) => {
  await openScreen(page, MAIN_DASHBOARD);
  const main = topScreen(page, 'Dashboard page');
  await expect(main.getByRole('heading', { name: 'Hollowmere Chronicles' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Dashboard page' }).filter({ visible: true })).toMatchAriaSnapshot(`
    - region "Dashboard page":
      - heading "Hollowmere Chronicles" [level=1]
      - button "Search"
      - button "About"
      - button "Link Card"
      - button "Introduction"
      - button "A Continuation of the Chilling Narrative"
      - button "New Characters and Entities"
      - button "Link Card"
      - button "Expansive and Haunting Environments"
  `);

  await main.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(main.getByRole('textbox', { name: 'Search' })).toBeFocused();
  await expect(page.getByRole('region', { name: 'Dashboard page' }).filter({ visible: true })).toMatchAriaSnapshot(`
    - region "Dashboard page":
      - button "Close search"
      - textbox "Search"
      - button "Submit search"
      - button "Link Card"
      - button "Introduction"
  `);
  // Under the field, the title and the two buttons are neither announced nor reachable by Tab.
  for (const hidden of [
    main.getByRole('heading', { name: 'Hollowmere Chronicles' }),
    main.getByRole('button', { name: 'Search', exact: true }),
    main.getByRole('button', { name: 'About', exact: true }),
  ]) {
    // Role locators leave out elements hidden from the accessibility tree, so a count of 0 means
    // not announced, even if the element is still in the document. The snapshot above could not
    // show this, as it accepts extra elements it does not list.
    await expect(hidden).toHaveCount(0);
  }
  // Over the results every tab stop is a named control: the area beside them that takes taps is none.
  await page.keyboard.type('chapter');
  await expect(page.getByText('No matches found')).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(main.getByRole('button', { name: 'Submit search' })).toBeFocused();
  await page.keyboard.press('Tab');
  const stop = await page.evaluate(() => {
    const active = document.activeElement;
    return active === document.body ? 'the page' : `${active?.getAttribute('role')} ${active?.getAttribute('aria-label')}`;
  });
  // Focus may leave the controls for the page body, but an element without a role yields text
  // starting with "null" and fails.
  expect(stop === 'the page' || /^(button|link) \S/.test(stop)).toBe(true);
  await main.getByRole('textbox', { name: 'Search' }).focus();
  await page.keyboard.press('Shift+Tab');
  await expect(main.getByRole('button', { name: 'Close search' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  // Hidden elements are included so that the locator can find the covered button at all.
  await expect(main.getByRole('button', { name: 'About', exact: true, includeHidden: true })).not.toBeFocused();
  await expect(main.getByRole('button', { name: 'Search', exact: true, includeHidden: true })).not.toBeFocused();
});

test('a consent dialog holds focus while it is up: Tab and Shift+Tab stay on its buttons', async ({ page }) => {
  await page.goto('/');
  const licence = page.getByRole('dialog', { name: 'Privacy Policy', exact: true });
  await expect(licence).toBeVisible();
  const inside = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"][aria-modal="true"]'));
  await expect.poll(inside).toBe(true);
  // Five steps back after four forward go one step beyond where focus began, so the backward
  // direction is tried past the start too.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await inside()).toBe(true);
  }
  const accept = licence.getByRole('button', { name: 'ACCEPT' });
  // Tabs until ACCEPT has focus, at most six times, so the test does not depend on the button's
  // place in the order. If it is never reached, the check after the loop fails.
  for (let tabs = 0; tabs < 6 && !(await accept.evaluate((element) => element === document.activeElement)); tabs += 1) {
    await page.keyboard.press('Tab');
  }
  await expect(accept).toBeFocused();
  await page.keyboard.press('Enter');
  const notice = page.getByRole('dialog', { name: 'General Data Protection Regulation (GDPR)', exact: true });
  await expect(notice).toBeVisible();
  // Accepting the first dialog brings up a second, which must take focus in its turn.
  await expect.poll(inside).toBe(true);
});

test("a page's frame is named by the page's title", async ({ page }) => {
  await openAcceptedApp(page, '/custompage_1646753487_e3304b77c2');
  await expect(page.getByTitle('Introduction', { exact: true }).filter({ visible: true })).toBeVisible();
  // The check above accepts any visible element with this title; this one ties the title to the
  // frame itself.
  await expect(page.locator('iframe[data-page-frame]').filter({ visible: true })).toHaveAttribute('title', 'Introduction');
});
