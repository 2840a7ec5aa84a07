import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { openAcceptedApp, topScreen, visiblePageFrame } from '../../support/app_session';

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

      // No ads anywhere on the way, and no rate prompt although one would be long due.
      await expect(page.getByLabel('Test ad', { exact: true })).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Test interstitial' })).toHaveCount(0);
      await expect(page.getByRole('dialog', { name: 'Rate app', exact: true })).toHaveCount(0);
    });
  });
}

const GUIDE = '/dashboard_1750000005_4e5f607182';
const LANGUAGES = ['English', 'Français', 'Nederlands', 'Deutsch'];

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
  const from = distance > 0 ? Math.round(height * 0.8) : Math.round(height * 0.2);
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
      await dialog.getByRole('button', { name: 'Choose a language', exact: true }).click();
      for (const language of LANGUAGES) await expect(page.getByRole('menuitem', { name: language, exact: true })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('languages.png') });
      await page.getByRole('menuitem', { name: 'Français', exact: true }).click();
      await expect(dialog.getByRole('button', { name: 'Français', exact: true })).toBeVisible();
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

      await scrollGuide(page, -400, viewport.touch);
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
