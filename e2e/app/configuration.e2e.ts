/*
 * Walks the configured app as a user would: start picture, main dashboard, cards, pages, links
 * between pages and the about screen. Most tests begin with openMainDashboard, and tapCard then
 * scrolls to a card and opens it. The title list does double duty, as the expected order of the
 * grid and as the source of one test per page. A tap or link may bring up an interstitial, so the
 * helpers and some tests clear it before they look at the screen beneath.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { closeInterstitialIfShown, openAcceptedApp, topScreen, visiblePageFrame } from '../support/app_session';
import { pageIdle } from '../support/painted';

const APP_NAME = 'Hollowmere Chronicles';
/**
 * Part of the picture's file name, looked for inside the computed background-image address, so the
 * rest of that address is free to differ.
 */
const START_PICTURE = 'file_1710224330498';

/**
 * The order counts: it is the order of the cards in the grid, top to bottom.
 */
const PAGE_TITLES = [
  'Introduction',
  'A Continuation of the Chilling Narrative',
  'New Characters and Entities',
  'Expansive and Haunting Environments',
  'Puzzles and Challenges',
  'The Return of Elsie Vane',
  'Heightened Scares and Psychological Thrills',
  'Immersive Sound Design and Visuals',
  'Player Choices and Consequences',
  'Multi-Layered Endings',
  'Community Engagement and Theories',
  'The Legacy of Hollowmere Chronicles',
  'Conclusion',
];

/**
 * Thirteen page titles and two cards sharing one name make fifteen; the shared name stands first
 * and fifth.
 */
const MAIN_DASHBOARD_CARDS = ['Link Card', ...PAGE_TITLES.slice(0, 3), 'Link Card', ...PAGE_TITLES.slice(3)];

/** Taps the start screen's picture, as a person would, and waits for the main dashboard. */
async function openMainDashboard(page: Page): Promise<Locator> {
  await openAcceptedApp(page);
  await expect(topScreen(page, 'Dashboard page')).toBeVisible();
  // A click at bare coordinates, half of the 412 pixel width across, lands on whatever is topmost
  // there, so a dialog left over the picture would take it and the dashboard would not open.
  await page.mouse.click(206, 400);
  // Both dashboards match this locator, which is resolved anew on each use. The heading tells them
  // apart, as the start screen has none.
  const dashboard = topScreen(page, 'Dashboard page');
  await closeInterstitialIfShown(page, dashboard.getByRole('heading', { name: APP_NAME }));
  await expect(dashboard.getByRole('heading', { name: APP_NAME })).toBeVisible();
  return dashboard;
}

/** Scrolls the dashboard grid until the card is rendered, then taps it. */
async function tapCard(page: Page, dashboard: Locator, title: string): Promise<void> {
  const card = dashboard.getByRole('button', { name: title, exact: true });
  // Cards further down are not in the document until scrolled near, and count() does not wait for
  // them. The walk ends after 40 turns, or 12,000 pixels; if the card is still absent, the click
  // below times out and fails the test.
  for (let step = 0; step < 40 && (await card.count()) === 0; step += 1) {
    // A wheel turn goes to whatever lies under the pointer, so the pointer is first put over the
    // grid.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 300);
  }
  await card.first().click();
  await closeInterstitialIfShown(page, topScreen(page, 'Web view page').getByRole('heading', { name: title, exact: true }));
}

/** The card titles of a dashboard from top to bottom, scrolling through the whole grid. */
async function cardTitlesTopToBottom(page: Page, titles: readonly string[]): Promise<string[]> {
  // Keyed by distance from the top of the content, so a card seen in several steps keeps one
  // entry, and the two cards of the same name stay apart. At 500 on screen with 250 scrolled the
  // key is 750; after 250 more it is 250 plus 500, again 750. Two cards at the same height would
  // overwrite each other, so this relies on one card per row.
  const byOffset = new Map<number, string>();
  // The grid draws a band's cards only after its scroll, and a wheel turn scrolls a moment
  // after it is sent: the walk ends at the grid's end, once two turns there drew no card.
  let quietTurnsAtEnd = 0;
  for (let step = 0; step < 80 && quietTurnsAtEnd < 2; step += 1) {
    // The callback runs in the browser and cannot see variables of the test, so the titles are
    // passed in as an argument.
    const seen = await page.evaluate((names) => {
      const cards = [...document.querySelectorAll('[role="button"][aria-label]')].filter((element) => {
        // Elements without a size are skipped, which leaves out cards of screens that are not
        // displayed.
        const rect = element.getBoundingClientRect();
        return names.includes(element.getAttribute('aria-label') ?? '') && rect.width > 0 && rect.height > 0;
      });
      let scroller: Element | null = cards[0] ?? null;
      // Climbs from the first card to the nearest ancestor that both overflows and may scroll.
      // Without one the window's offset is used and the end counts as reached.
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
        scroller = scroller.parentElement;
      }
      const scrollTop = scroller?.scrollTop ?? window.scrollY;
      // Scroll positions can be fractional, so stopping within one pixel of the bottom counts as
      // the end.
      return {
        atEnd: scroller === null || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
        cards: cards.map((element) => ({
          name: element.getAttribute('aria-label') ?? '',
          top: Math.round(element.getBoundingClientRect().top + scrollTop),
        })),
      };
    }, titles as string[]);
    const known = byOffset.size;
    for (const card of seen.cards) byOffset.set(card.top, card.name);
    // Any new card, or a position short of the end, sets the count back to zero, so the two quiet
    // turns have to follow one another.
    quietTurnsAtEnd = seen.atEnd && byOffset.size === known ? quietTurnsAtEnd + 1 : 0;
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 250);
    await pageIdle(page);
  }
  // The map holds cards in the order they were first seen; sorting by offset as numbers gives the
  // order on screen.
  return [...byOffset.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
}

test('the app opens on the full-screen start picture', async ({ page }) => {
  await openAcceptedApp(page);
  const start = topScreen(page, 'Dashboard page');
  await expect(start).toBeVisible();
  await expect(start.getByRole('heading')).toHaveCount(0);
  // Returning undefined makes waitForFunction try again, so this waits until some element has the
  // picture as its background.
  const picture = await page.waitForFunction((name) => {
    const element = [...document.querySelectorAll('*')].find((candidate) =>
      getComputedStyle(candidate).backgroundImage.includes(name),
    );
    if (!element) return undefined;
    const rect = element.getBoundingClientRect();
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height, size: getComputedStyle(element).backgroundSize };
  }, START_PICTURE);
  const box = await picture.jsonValue();
  expect(box).toMatchObject({ left: 0, top: 0, width: 412, size: 'cover' });
  // The height may lie between 732 and 915 pixels, from four fifths of the phone up to all of it.
  expect(box?.height).toBeGreaterThan(915 * 0.8);
  expect(box?.height).toBeLessThanOrEqual(915);
});

test('a tap on the start picture opens the main dashboard with its black app bar, actions and fifteen cards', async ({ page }) => {
  const dashboard = await openMainDashboard(page);
  const title = dashboard.getByRole('heading', { name: APP_NAME });
  const titleLook = await title.evaluate((element) => {
    let bar: Element | null = element;
    // Climbs past transparent backgrounds to the first painted one, which is the colour seen
    // behind the title.
    while (bar && getComputedStyle(bar).backgroundColor.replace(/\s/g, '') === 'rgba(0,0,0,0)') bar = bar.parentElement;
    const style = getComputedStyle(element);
    return {
      barColor: bar ? getComputedStyle(bar).backgroundColor : 'none',
      color: style.color,
      fontSize: style.fontSize,
      fontFamily: style.fontFamily,
    };
  });
  expect(titleLook).toEqual({ barColor: 'rgb(0, 0, 0)', color: 'rgb(255, 255, 255)', fontSize: '25px', fontFamily: 'OpenSans_700Bold' });
  await expect(dashboard.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  await expect(dashboard.getByRole('button', { name: 'About', exact: true })).toBeVisible();
  expect(await cardTitlesTopToBottom(page, MAIN_DASHBOARD_CARDS)).toEqual(MAIN_DASHBOARD_CARDS);
});

test('the main dashboard has its title and no language indicator, and the app loads no face of the other app', async ({ page }) => {
  const dashboard = await openMainDashboard(page);
  await expect(dashboard.getByRole('heading', { name: APP_NAME })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Language and currency', exact: true })).toHaveCount(0);
  const families = await page.evaluate(async () => {
    // Faces still loading are waited for first. Browsers may report family names in quotes, so
    // these are stripped before comparing.
    await document.fonts.ready;
    return [...(document.fonts as unknown as Iterable<FontFace>)].map((face) => face.family.replace(/"/g, ''));
  });
  expect(families).toContain('OpenSans_700Bold');
  expect(families.filter((family) => /^(Merriweather|Nunito)_/.test(family))).toEqual([]);
});

// The loop runs while tests are being collected and registers a separate test for each title, so
// one failing page does not hide the others.
for (const title of PAGE_TITLES) {
  test(`the card "${title}" opens its page under its title`, async ({ page }) => {
    const dashboard = await openMainDashboard(page);
    await tapCard(page, dashboard, title);
    const screen = topScreen(page, 'Web view page');
    await expect(screen.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(visiblePageFrame(page).locator('h1')).toHaveText(title);
  });
}

test('an in-app link moves from one page to the next', async ({ page }) => {
  const dashboard = await openMainDashboard(page);
  await tapCard(page, dashboard, 'Introduction');
  await expect(visiblePageFrame(page).locator('h1')).toHaveText('Introduction');
  await visiblePageFrame(page).getByRole('link', { name: 'Next: A Continuation of the Chilling Narrative' }).click();
  const next = topScreen(page, 'Web view page');
  await closeInterstitialIfShown(page, next.getByRole('heading', { name: 'A Continuation of the Chilling Narrative' }));
  await expect(next.getByRole('heading', { name: 'A Continuation of the Chilling Narrative' })).toBeVisible();
  await expect(visiblePageFrame(page).locator('h1')).toHaveText('A Continuation of the Chilling Narrative');
});

test("an in-app link into a page's folder opens the sub-page under the page's title", async ({ page }) => {
  const dashboard = await openMainDashboard(page);
  await tapCard(page, dashboard, 'Conclusion');
  await visiblePageFrame(page).getByRole('link', { name: 'Afterword: notes from the fog' }).click();
  await expect(visiblePageFrame(page).locator('h1')).toHaveText('Afterword: Notes from the Fog');
  // The sub-page changes the heading inside the frame, but the app bar keeps the title of the page
  // whose folder it belongs to.
  await expect(topScreen(page, 'Web view page').getByRole('heading', { name: 'Conclusion', exact: true })).toBeVisible();
});

test('the about screen shows the version line and the developer', async ({ page }) => {
  const dashboard = await openMainDashboard(page);
  await dashboard.getByRole('button', { name: 'About', exact: true }).click();
  const about = topScreen(page, 'About page');
  await expect(about.getByText('VERSION 2.78.10 / 8.0.0', { exact: true })).toBeVisible();
  // The app's name can occur more than once on this screen; last() settles on one match, where
  // strict matching would otherwise fail.
  await expect(about.getByText(APP_NAME, { exact: true }).last()).toBeVisible();
  await expect(about.getByText('Ashgrove Interactive', { exact: true })).toBeVisible();
  await expect(about.getByText('Thank you for your download', { exact: true })).toBeVisible();
});
