import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { closeInterstitialIfShown, openAcceptedApp } from '../support/app_session';

/** Phones upright and on their side, a tablet and a desktop window. */
const WINDOWS = [
  { name: 'a 360 px phone', width: 360, height: 740, touch: true },
  { name: 'a 360 px phone on its side', width: 740, height: 360, touch: true },
  { name: 'a 390 px phone', width: 390, height: 844, touch: true },
  { name: 'a 390 px phone on its side', width: 844, height: 390, touch: true },
  { name: 'an 800 px tablet', width: 800, height: 1280, touch: true },
  { name: 'a 1280 px window', width: 1280, height: 800, touch: false },
] as const;

// The main dashboard's picture cards: one per page (13) and the two link cards, each with a picture of its own.
const MAIN_DASHBOARD_PICTURES = 15;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface PictureMeasure {
  /** The picture file, which tells the cards apart. */
  url: string;
  /** Where the picture is painted, from its natural size and how the element fits it. */
  painted: Box;
  /** What it has to cover: the card inside its border, or the screen. */
  area: Box;
}

/**
 * Measures every picture drawn under `scope` once it has loaded: the box
 * its pixels are painted in (a background image or an <img>, fitted by background-size and
 * background-position or object-fit and object-position) against the box of its card or
 * screen. Undefined while a rendered picture is still loading.
 */
function measurePictures(scope: Locator): Promise<PictureMeasure[] | undefined> {
  return scope.evaluate((root) => {
    function length(value: string, room: number): number {
      return value.endsWith('%') ? (room * parseFloat(value)) / 100 : parseFloat(value);
    }
    function offset(value: string, room: number): number {
      const named: Record<string, string> = { left: '0%', top: '0%', center: '50%', right: '100%', bottom: '100%' };
      return length(named[value] ?? value, room);
    }
    function fitted(fit: string, box: DOMRect, natural: { width: number; height: number }) {
      const scales: Record<string, number> = {
        cover: Math.max(box.width / natural.width, box.height / natural.height),
        contain: Math.min(box.width / natural.width, box.height / natural.height),
      };
      if (fit in scales) return { width: natural.width * scales[fit], height: natural.height * scales[fit] };
      if (fit === 'fill') return { width: box.width, height: box.height };
      const [width = 'auto', height = 'auto'] = fit.split(' ');
      const ratio = natural.width / natural.height;
      if (width === 'auto' && height === 'auto') return { ...natural };
      if (width === 'auto') return { width: length(height, box.height) * ratio, height: length(height, box.height) };
      if (height === 'auto') return { width: length(width, box.width), height: length(width, box.width) / ratio };
      return { width: length(width, box.width), height: length(height, box.height) };
    }
    function painted(element: HTMLElement, natural: { width: number; height: number }, asImage: boolean) {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const fit = asImage ? (style.objectFit === 'none' ? 'auto' : style.objectFit) : style.backgroundSize;
      const size = fitted(fit, box, natural);
      const [x = '50%', y = '50%'] = (asImage ? style.objectPosition : style.backgroundPosition).split(' ');
      const left = box.left + offset(x, box.width - size.width);
      const top = box.top + offset(y, box.height - size.height);
      return { left, top, right: left + size.width, bottom: top + size.height };
    }
    function innerBox(element: Element): Box {
      const box = element.getBoundingClientRect();
      const left = box.left + element.clientLeft;
      const top = box.top + element.clientTop;
      return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
    }
    const measures: PictureMeasure[] = [];
    // Each picture has an <img> of its file; it is painted by that element or as a background beside it.
    for (const file of root.querySelectorAll('img')) {
      if (!file.complete || file.naturalWidth === 0) return undefined;
      const natural = { width: file.naturalWidth, height: file.naturalHeight };
      const shown = [file, ...(file.parentElement?.querySelectorAll<HTMLElement>('*') ?? [])].find((element) =>
        element === file
          ? getComputedStyle(file).opacity !== '0'
          : getComputedStyle(element).backgroundImage === `url("${file.currentSrc}")`,
      );
      if (!shown) return undefined;
      const area = file.closest('[data-testid="card-surface"]') ?? file.closest('[aria-label="Dashboard page"]');
      if (!area) throw new Error(`${file.currentSrc} is drawn outside any card or screen`);
      measures.push({ url: file.currentSrc, painted: painted(shown, natural, shown === file), area: innerBox(area) });
    }
    return measures;
  });
}

/** The picture's painted box holds the whole area, and their centres meet within a pixel. */
function expectCoveredAndCentred({ url, painted, area }: PictureMeasure): void {
  const name = url.slice(url.lastIndexOf('/') + 1);
  expect.soft(painted.left, `${name} reaches the left edge`).toBeLessThanOrEqual(area.left + 0.5);
  expect.soft(painted.top, `${name} reaches the top edge`).toBeLessThanOrEqual(area.top + 0.5);
  expect.soft(painted.right, `${name} reaches the right edge`).toBeGreaterThanOrEqual(area.right - 0.5);
  expect.soft(painted.bottom, `${name} reaches the bottom edge`).toBeGreaterThanOrEqual(area.bottom - 0.5);
  expect.soft(Math.abs((painted.left + painted.right) / 2 - (area.left + area.right) / 2), `${name} centred across`).toBeLessThanOrEqual(1);
  expect.soft(Math.abs((painted.top + painted.bottom) / 2 - (area.top + area.bottom) / 2), `${name} centred down`).toBeLessThanOrEqual(1);
}

async function loadedPictures(scope: Locator): Promise<PictureMeasure[]> {
  let measures: PictureMeasure[] | undefined;
  await expect.poll(async () => (measures = await measurePictures(scope)) !== undefined).toBe(true);
  return measures ?? [];
}

/** Scrolls the dashboard's grid from top to bottom, measuring each picture card as the grid draws it. */
async function measureEveryCard(page: Page, dashboard: Locator): Promise<Map<string, PictureMeasure>> {
  const seen = new Map<string, PictureMeasure>();
  for (;;) {
    for (const measure of await loadedPictures(dashboard)) seen.set(measure.url, measure);
    // One evaluation from the dashboard: a card found first and used after might have left the grid as it scrolled.
    const moved = await dashboard.evaluate((screen) => {
      const card = screen.querySelector('[data-testid="card-surface"]');
      if (!card) throw new Error('The dashboard draws no card');
      let area = card.parentElement;
      while (area && !['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) area = area.parentElement;
      if (!area) throw new Error('The cards are not inside a scroll area');
      const before = area.scrollTop;
      area.scrollTop = before + area.clientHeight * 0.8;
      return area.scrollTop > before;
    });
    if (!moved) return seen;
  }
}

for (const size of WINDOWS) {
  test.describe(`pictures on ${size.name} (${size.width}×${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height }, hasTouch: size.touch, isMobile: size.touch });

    test('cover the start screen and every card of the main dashboard, centred', async ({ page }) => {
      await openAcceptedApp(page);
      const start = page.getByLabel('Dashboard page', { exact: true }).filter({ visible: true });
      const background = await loadedPictures(start);
      expect(background.map((measure) => measure.url)).toEqual([expect.stringContaining('file_1710224330498')]);
      expectCoveredAndCentred(background[0]);
      await page.screenshot({ path: test.info().outputPath('start.png') });

      await page.getByRole('button', { name: 'Dashboard button', exact: true }).click();
      const mainTitle = page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true });
      await closeInterstitialIfShown(page, mainTitle);
      await expect(mainTitle).toBeVisible();
      const main = page.getByLabel('Dashboard page', { exact: true }).filter({ has: mainTitle });
      await loadedPictures(main);
      await page.screenshot({ path: test.info().outputPath('main.png') });
      const cards = await measureEveryCard(page, main);
      expect(cards.size).toBe(MAIN_DASHBOARD_PICTURES);
      for (const measure of cards.values()) expectCoveredAndCentred(measure);
    });
  });
}
