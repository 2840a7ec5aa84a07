// Time to the first painted frame of a dashboard of 15 cards and of one of 5,000, and how
// smoothly each scrolls. Both dashboards live in the end-to-end fixture app, which this
// figure exports to dist-bench/ (BENCH_REUSE_FIXTURE=1 keeps an existing export).
import {
  acceptedConsent,
  exportFixtureApp,
  FIXTURE_DIR,
  PHONE_VIEWPORT,
  formatMilliseconds,
  measureFirstScreen,
  median,
  openSlowedPhonePage,
  RUNS,
  serve,
} from '../lib.mjs';

const DASHBOARDS = [
  { cards: 15, route: '/dashboard_2000000300_be0c000015' },
  { cards: 5_000, route: '/dashboard_2000000301_be0c005000' },
];

/** Scroll runs per dashboard; each scrolls ten screens down. */
const SCROLL_RUNS = 3;

/** The first card of either bench dashboard, as it is announced. */
const FIRST_CARD = '[aria-label="Fixture Page 1 (0)"]';

/** Scrolls the dashboard down by wheel steps and returns the longest gap between painted frames (ms). */
async function longestFrameWhileScrolling(browser, url) {
  const { context, page } = await openSlowedPhonePage(browser);
  try {
    await page.goto(url);
    await page.locator(FIRST_CARD).first().waitFor({ timeout: 60_000 });
    await page.evaluate(() => {
      window.__frameGaps = [];
      let last = performance.now();
      const tick = (now) => {
        window.__frameGaps.push(now - last);
        last = now;
        if (!window.__stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    for (let step = 0; step < 30; step += 1) {
      await page.mouse.wheel(0, PHONE_VIEWPORT.height / 3);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(300);
    const gaps = await page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frameGaps.slice(1);
    });
    return Math.max(...gaps);
  } finally {
    await context.close();
  }
}

export async function run({ browser }) {
  exportFixtureApp();
  const server = await serve(FIXTURE_DIR);
  try {
    const firstFrames = [];
    const scrolling = [];
    for (const { route } of DASHBOARDS) {
      const url = `${server.baseUrl}${route}`;
      const runs = [];
      for (let index = 0; index < RUNS; index += 1) {
        runs.push((await measureFirstScreen(browser, url, { selector: FIRST_CARD, initScript: acceptedConsent })).milliseconds);
      }
      firstFrames.push(median(runs));
      const scrollRuns = [];
      for (let index = 0; index < SCROLL_RUNS; index += 1) scrollRuns.push(await longestFrameWhileScrolling(browser, url));
      scrolling.push(median(scrollRuns));
    }
    const [small, large] = DASHBOARDS;
    return [
      { figure: `dashboard of ${small.cards} cards: first painted frame (median of ${RUNS})`, value: formatMilliseconds(firstFrames[0]) },
      { figure: `dashboard of ${large.cards} cards: first painted frame (median of ${RUNS})`, value: formatMilliseconds(firstFrames[1]) },
      { figure: `dashboard first frame, ${large.cards} cards / ${small.cards} cards`, value: (firstFrames[1] / firstFrames[0]).toFixed(2) },
      {
        figure: `dashboard of ${small.cards} cards: longest frame while scrolling (median of ${SCROLL_RUNS})`,
        value: formatMilliseconds(scrolling[0]),
      },
      {
        figure: `dashboard of ${large.cards} cards: longest frame while scrolling (median of ${SCROLL_RUNS})`,
        value: formatMilliseconds(scrolling[1]),
      },
    ];
  } finally {
    await server.close();
  }
}
