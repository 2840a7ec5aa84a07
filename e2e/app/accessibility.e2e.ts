import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { closeAdButton, openAcceptedApp, topScreen } from '../support/app_session';
import { openScreen } from '../support/open_screen';

const MAIN_DASHBOARD = '/dashboard_1647014375_c9268df0bf';

/** The least contrast between a pixel before and after focus for it to count as part of a visible ring. */
const RING_CONTRAST = 3;

interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: readonly number[];
}

type Box = { x: number; y: number; width: number; height: number };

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
    if ((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) >= RING_CONTRAST) count += 1;
  }
  return count;
}

/** Decodes a screenshot in a blank page of its own, away from the app's content policy. */
async function decode(scratch: Page, png: Buffer): Promise<Pixels> {
  return scratch.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: bitmap.width, height: bitmap.height, data: Array.from(data) };
  }, png.toString('base64'));
}

/** The element's box grown by a few pixels for a ring drawn just outside it, kept on the screen. */
async function areaAround(page: Page, element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error('The element has no box');
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const x = Math.max(0, Math.floor(box.x - 4));
  const y = Math.max(0, Math.floor(box.y - 4));
  const right = Math.min(viewport.width, Math.ceil(box.x + box.width + 4));
  const bottom = Math.min(viewport.height, Math.ceil(box.y + box.height + 4));
  return { x, y, width: right - x, height: bottom - y };
}

/**
 * A keyboard walk: Tab must land on `next`, named and with its role, and its focus must be
 * seen. Seen means that around the element, at least a two-pixel line along its visible
 * edges changed by a contrast of 3:1 or more, compared with the moment before.
 */
class KeyboardWalk {
  private constructor(
    private readonly page: Page,
    private readonly scratch: Page,
  ) {}

  static async on(page: Page): Promise<KeyboardWalk> {
    return new KeyboardWalk(page, await page.context().newPage());
  }

  async tabTo(next: Locator): Promise<void> {
    await expect(next).toBeVisible();
    const area = await areaAround(this.page, next);
    const before = await decode(this.scratch, await this.page.screenshot({ clip: area }));
    await this.page.keyboard.press('Tab');
    await expect(next).toBeFocused();
    const needed = 2 * 2 * (area.width + area.height);
    await expect
      .poll(async () => contrastingChanges(before, await decode(this.scratch, await this.page.screenshot({ clip: area }))), {
        message: 'the focus ring around the focused element',
      })
      .toBeGreaterThanOrEqual(needed);
  }

  /** Closes the preview interstitial from the keyboard if the navigation brought one up. */
  async closeInterstitialIfShown(arrived: Locator): Promise<void> {
    const close = closeAdButton(this.page);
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
  const walk = await KeyboardWalk.on(page);

  const start = topScreen(page, 'Dashboard page');
  const startButton = start.getByRole('button', { name: 'Dashboard button', exact: true });
  await expect(startButton).toHaveAccessibleDescription('Opens the Hollowmere Chronicles dashboard');
  await walk.tabTo(startButton);
  await page.keyboard.press('Enter');

  const main = page.getByRole('region', { name: 'Dashboard page' }).filter({ has: page.getByRole('heading', { name: 'Hollowmere Chronicles' }) });
  await walk.closeInterstitialIfShown(main);
  await expect(main).toBeVisible();
  await expect(page).toHaveTitle('Hollowmere Chronicles');

  const search = main.getByRole('button', { name: 'Search', exact: true });
  await walk.tabTo(search);
  await page.keyboard.press('Enter');
  const field = main.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(field).toBeHidden();
  await expect(search).toBeFocused();

  await walk.tabTo(main.getByRole('button', { name: 'About', exact: true }));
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
    await expect(hidden).toHaveCount(0);
  }
  await page.keyboard.press('Shift+Tab');
  await expect(main.getByRole('button', { name: 'Close search' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(main.getByRole('button', { name: 'About', exact: true, includeHidden: true })).not.toBeFocused();
  await expect(main.getByRole('button', { name: 'Search', exact: true, includeHidden: true })).not.toBeFocused();
});
