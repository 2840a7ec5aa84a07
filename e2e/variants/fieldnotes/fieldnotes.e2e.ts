import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { bannerStripCount } from '../../support/banner_strip';
import { openAcceptedApp, topScreen, visiblePageFrame } from '../../support/app_session';
import { tabTo } from '../../support/keyboard';

// The second app, built from apps/fieldnotes/description.json.
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * Opens Field Notes as a returning user a year after its first launch, when a rate prompt
 * would long be due. The page keeps its own clock: the drawer's slide runs on it.
 */
async function openFieldNotes(page: Page) {
  await page.addInitScript((yearMs) => {
    if (window === window.top) window.localStorage.setItem('rateApp_minimumDate', String(Date.now() - yearMs));
  }, YEAR_MS);
  await openAcceptedApp(page);
}

interface LoadedPicture {
  /** The file's name, without the content hash the bundler adds to it. */
  file: string;
  naturalWidth: number;
  /** The size the page reserves for it before it loads. */
  attributes: { width: string | null; height: string | null };
  width: number;
  height: number;
  /** The width of the column that holds it, inside the column's padding. */
  columnWidth: number;
}

/** A picture once it has loaded, with its drawn size; nothing while it loads. */
function loadedPicture(picture: Locator): Promise<LoadedPicture | undefined> {
  return picture.evaluate((node) => {
    const image = node as HTMLImageElement;
    if (!image.complete || image.naturalWidth === 0) return undefined;
    const { width, height } = image.getBoundingClientRect();
    const column = image.parentElement!;
    const padding = parseFloat(getComputedStyle(column).paddingLeft) + parseFloat(getComputedStyle(column).paddingRight);
    const name = new URL(image.currentSrc || image.src).pathname.split('/').pop()!;
    return {
      file: name.replace(/\.[0-9a-f]{32}(?=\.\w+$)/, ''),
      naturalWidth: image.naturalWidth,
      attributes: { width: image.getAttribute('width'), height: image.getAttribute('height') },
      width,
      height,
      columnWidth: column.getBoundingClientRect().width - padding,
    };
  });
}

/** A page's picture: loaded, as wide as the page's column and as tall as its reserved size says. */
async function expectPagePicture(page: Page, alt: RegExp, file: string) {
  const picture = visiblePageFrame(page).getByRole('img', { name: alt });
  await expect(picture).toBeVisible();
  await expect.poll(() => loadedPicture(picture)).toMatchObject({ file, naturalWidth: 640, attributes: { width: '640', height: '480' } });
  const { width, height, columnWidth } = (await loadedPicture(picture))!;
  expect(width).toBeCloseTo(columnWidth, 0);
  expect(height).toBeCloseTo((width * 480) / 640, 0);
}

for (const viewport of [
  { name: 'a phone (390×844, touch)', use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } },
  { name: 'a desktop window (1280×800)', use: { viewport: { width: 1280, height: 800 } } },
]) {
  test.describe(`Field Notes on ${viewport.name}`, () => {
    test.use(viewport.use);

    test('opens on its welcome page, its drawer leads to the guide, and the guide searches the tags', async ({ page }) => {
      await openFieldNotes(page);
      const welcome = topScreen(page, 'Web view page');
      await expect(welcome.getByRole('heading', { name: 'Welcome to Field Notes', exact: true })).toBeVisible();
      await expect(visiblePageFrame(page).getByRole('heading', { name: 'Welcome to Field Notes' })).toBeVisible();
      await expectPagePicture(page, /^A marsh under a pale sun/, 'marsh.jpg');
      await page.screenshot({ path: test.info().outputPath('welcome.png') });

      await welcome.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
      const drawer = page.getByLabel('Navigation menu', { exact: true });
      await expect(drawer.getByText('Birds of marsh and wood', { exact: true })).toBeVisible();
      for (const title of ['Field guide', 'Herons and Egrets', 'Woodpeckers', 'Owls at Dusk', 'About']) {
        await expect(drawer.getByRole('button', { name: title, exact: true })).toBeVisible();
      }
      await page.screenshot({ path: test.info().outputPath('drawer.png') });
      await drawer.getByRole('button', { name: 'Field guide', exact: true }).click();

      const guide = topScreen(page, 'Dashboard page');
      await expect(guide.getByRole('button', { name: 'Owls at Dusk', exact: true })).toBeVisible();
      await guide.getByRole('button', { name: 'Search', exact: true }).click();
      await guide.getByPlaceholder('Search').pressSequentially('owl');
      const result = page.getByRole('button', { name: 'Owls at Dusk' }).filter({ visible: true }).last();
      await expect(result).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('search.png') });
      await result.click();
      await expect(topScreen(page, 'Web view page').getByRole('heading', { name: 'Owls at Dusk', exact: true })).toBeVisible();
      await expect(visiblePageFrame(page).getByRole('heading', { name: 'Owls at Dusk' })).toBeVisible();
      await expectPagePicture(page, /^A brown owl sitting on a branch/, 'owl.jpg');
      await page.screenshot({ path: test.info().outputPath('owls.png') });

      // No ads anywhere on the way, and no rate prompt although one would be long due.
      await expect(page.getByLabel('Test ad', { exact: true })).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Test interstitial' })).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Rate app', exact: true })).toHaveCount(0);
    });
  });
}

const GUIDE = '/dashboard_1750000005_4e5f607182';
const LANGUAGES = ['English', 'Français', 'Nederlands', 'Deutsch'];
/** The guide's cards in its order, each with the picture it shows. */
const GUIDE_CARDS: readonly (readonly [title: string, file: string])[] = [
  ['Welcome to Field Notes', 'marsh.jpg'],
  ['Herons and Egrets', 'heron.jpg'],
  ['Woodpeckers', 'woodpecker.jpg'],
  ['Owls at Dusk', 'owl.jpg'],
  ['Reading the reeds', 'reeds.jpg'],
  ['Listening for drums', 'drumming.jpg'],
  ['Night walks', 'night_walk.jpg'],
  ['Before you set out', 'binoculars.jpg'],
  ['Still water, long legs', 'egret.jpg'],
  ['Holes in old trees', 'old_tree.jpg'],
  ['Calls after sunset', 'sunset.jpg'],
  ['Keeping a notebook', 'notebook.jpg'],
];

const indicator = (scope: Page | Locator) => scope.getByRole('button', { name: 'Language and currency', exact: true });
const popup = (page: Page) => page.getByRole('dialog', { name: 'Language and currency selection' });

async function openGuide(page: Page): Promise<Locator> {
  await openAcceptedApp(page, GUIDE);
  const guide = topScreen(page, 'Dashboard page');
  await expect(guide.getByRole('button', { name: 'Owls at Dusk', exact: true })).toBeVisible();
  return guide;
}

/** The face that draws the element's text, and whether the page holds that face loaded. */
function drawnFace(element: Locator): Promise<{ family: string; loaded: boolean; checked: boolean }> {
  return element.evaluate(async (node) => {
    const family = getComputedStyle(node).fontFamily.replace(/"/g, '');
    await document.fonts.ready;
    const faces = [...(document.fonts as unknown as Iterable<FontFace>)].filter((face) => face.family.replace(/"/g, '') === family);
    return { family, loaded: faces.some((face) => face.status === 'loaded'), checked: document.fonts.check(`16px "${family}"`) };
  });
}


/** The part of the guide's app bar inside the window: its top and its visible height. */
function appBarInView(guide: Locator): Promise<{ top: number; visibleHeight: number; opacity: number }> {
  return guide.getByRole('button', { name: 'Search', exact: true }).evaluate((button) => {
    // The bar is the first box round the Search button that also holds the language indicator.
    let bar: HTMLElement | null = button as HTMLElement;
    while (bar && !bar.querySelector('[aria-label="Language and currency"]')) bar = bar.parentElement;
    if (!bar) throw new Error('The Search button and the language indicator share no bar');
    const rect = bar.getBoundingClientRect();
    let opacity = 1;
    for (let node: HTMLElement | null = button as HTMLElement; node && node !== bar.parentElement; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return { top: rect.top, visibleHeight: Math.max(0, Math.min(rect.bottom, window.innerHeight) - Math.max(rect.top, 0)), opacity };
  });
}

/** Scrolls the guide's grid by `distance` as the viewport's person would: a finger's swipe on a touch screen, the wheel elsewhere. */
async function scrollGuide(page: Page, distance: number, touch: boolean): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const x = Math.round(width / 2);
  if (!touch) {
    await page.mouse.move(x, height * 0.6);
    await page.mouse.wheel(0, distance);
    return;
  }
  // A slow drag, so the grid follows the finger and does not fling on.
  const session = await page.context().newCDPSession(page);
  const from = distance > 0 ? Math.round(height * 0.8) : Math.round(height * 0.1);
  const steps = 20;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (distance * step) / steps }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

for (const viewport of [
  { name: 'a phone (390×844, touch)', touch: true, use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } },
  { name: 'a desktop window (1280×800)', touch: false, use: { viewport: { width: 1280, height: 800 } } },
]) {
  test.describe(`Field Notes' guide on ${viewport.name}`, () => {
    test.use(viewport.use);

    test('the language indicator stands in the app bar, offers the languages, and the choice outlives a reload', async ({ page }) => {
      const guide = await openGuide(page);
      await expect(indicator(guide)).toBeVisible();
      await expect(guide.getByRole('heading', { name: 'Field guide', exact: true })).toHaveCount(0);
      await indicator(guide).click();
      const dialog = popup(page);
      await expect(dialog.getByText('Language:', { exact: true })).toBeVisible();
      // Before a choice the field says what it is for, in the body text's face.
      const field = dialog.getByRole('button', { name: 'Choose a language', exact: true });
      await expect(field.getByText('Choose a language', { exact: true })).toBeVisible();
      expect(await drawnFace(field.getByText('Choose a language', { exact: true }))).toEqual({ family: 'Nunito_400Regular', loaded: true, checked: true });
      await page.screenshot({ path: test.info().outputPath('field.png') });
      await field.click();
      for (const language of LANGUAGES) await expect(page.getByRole('menuitem', { name: language, exact: true })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('languages.png') });
      await page.getByRole('menuitem', { name: 'Français', exact: true }).click();
      await expect(dialog.getByRole('button', { name: 'Français', exact: true })).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Français', exact: true }).getByText('Français', { exact: true })).toBeVisible();
      await expect(dialog.getByText('Choose a language', { exact: true })).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('chosen.png') });
      // The copy of the indicator in the popup closes it.
      await indicator(dialog).click();
      await expect(dialog).toHaveCount(0);

      await page.reload();
      await expect(guide.getByRole('button', { name: 'Owls at Dusk', exact: true })).toBeVisible();
      await indicator(guide).click();
      await expect(popup(page).getByRole('button', { name: 'Français', exact: true })).toBeVisible();
      // A tap outside the panel, which ends at most 320 from the top, closes it.
      const { width, height } = page.viewportSize()!;
      await page.mouse.click(width / 2, height - 40);
      await expect(popup(page)).toHaveCount(0);
      await expect(indicator(guide)).toBeVisible();
    });

    test('by keyboard the language popup holds the focus, and Escape closes it, giving the focus back to the indicator', async ({ page }) => {
      const guide = await openGuide(page);
      await tabTo(page, indicator(guide));
      await page.keyboard.press('Enter');
      const dialog = popup(page);
      await expect(dialog.getByText('Language:', { exact: true })).toBeVisible();
      // However far Tab goes, it stays in the popup: the app bar and the cards behind it are out of reach.
      for (let press = 0; press < 6; press += 1) {
        await page.keyboard.press('Tab');
        expect(await dialog.evaluate((root) => root.contains(document.activeElement))).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(indicator(guide)).toBeFocused();
    });

    test('every card of the guide shows its own picture, loaded, and no banner strip lies at its foot', async ({ page }) => {
      const guide = await openGuide(page);
      await page.screenshot({ path: test.info().outputPath('guide.png') });
      const shown: string[] = [];
      for (const [title, file] of GUIDE_CARDS) {
        const card = guide.getByRole('button', { name: title, exact: true });
        await card.scrollIntoViewIfNeeded();
        const picture = card.locator('img');
        await expect(picture).toHaveCount(1);
        await expect.poll(async () => (await loadedPicture(picture))?.file, { message: `the picture of "${title}"` }).toBe(file);
        shown.push(file);
      }
      expect(new Set(shown).size).toBe(GUIDE_CARDS.length);
      await page.screenshot({ path: test.info().outputPath('guide-end.png') });

      // The app has no ads: the grid runs to the foot of the window, with no empty strip under it.
      expect(await bannerStripCount(guide)).toBe(0);
      const lastCard = (await guide.getByRole('button', { name: 'Keeping a notebook', exact: true }).boundingBox())!;
      const { height } = page.viewportSize()!;
      expect(lastCard.y + lastCard.height).toBeLessThanOrEqual(height);
      expect(lastCard.y + lastCard.height).toBeGreaterThan(height - 12);
    });

    test('titles are drawn in Merriweather and card texts in Nunito, each face loaded', async ({ page }) => {
      await openFieldNotes(page);
      const title = topScreen(page, 'Web view page').getByRole('heading', { name: 'Welcome to Field Notes', exact: true });
      await expect(title).toBeVisible();
      expect(await drawnFace(title)).toEqual({ family: 'Merriweather_700Bold', loaded: true, checked: true });

      await page.goto(GUIDE);
      const guide = topScreen(page, 'Dashboard page');
      const cardText = guide.getByRole('button', { name: 'Owls at Dusk', exact: true }).getByText('Owls at Dusk', { exact: true });
      await expect(cardText).toBeVisible();
      expect(await drawnFace(cardText)).toEqual({ family: 'Nunito_700Bold', loaded: true, checked: true });
      // The other app's faces are not the page's at all.
      const families = await page.evaluate(() => [...(document.fonts as unknown as Iterable<FontFace>)].map((face) => face.family.replace(/"/g, '')));
      expect(families.filter((family) => /^(Roboto|OpenSans|Lato)_/.test(family))).toEqual([]);
    });

    test('scrolling the grid takes the app bar away, scrolling back brings it again, and its search still finds by tag', async ({ page }) => {
      const guide = await openGuide(page);
      const atRest = await appBarInView(guide);
      expect(atRest).toEqual({ top: 0, visibleHeight: 56, opacity: 1 });
      const firstCard = guide.getByRole('button', { name: 'Welcome to Field Notes', exact: true });
      const firstCardTop = (await firstCard.boundingBox())!.y;

      await scrollGuide(page, 400, viewport.touch);
      await expect.poll(async () => (await appBarInView(guide)).visibleHeight).toBe(0);
      expect((await appBarInView(guide)).opacity).toBe(0);
      // The cards moved up with it, by more than the bar's height.
      expect((await firstCard.boundingBox())!.y).toBeLessThan(firstCardTop - 56);
      await page.screenshot({ path: test.info().outputPath('scrolled.png') });

      // Back to the top by more than the way down: a swipe can fling on past its finger's path, and
      // one past the top stops at the top.
      await scrollGuide(page, -600, viewport.touch);
      await expect.poll(() => appBarInView(guide)).toEqual(atRest);
      await page.screenshot({ path: test.info().outputPath('back.png') });

      await guide.getByRole('button', { name: 'Search', exact: true }).click();
      await guide.getByPlaceholder('Search').pressSequentially('drumming');
      const result = page.getByRole('button', { name: 'Woodpeckers' }).filter({ visible: true }).last();
      await expect(result).toBeVisible();
      await result.click();
      await expect(topScreen(page, 'Web view page').getByRole('heading', { name: 'Woodpeckers', exact: true })).toBeVisible();
    });
  });
}
