// The dashboard grid's own cost, 5,000 cards against 15, apart from the app's start-up: both
// dashboards live in the end-to-end fixture app (exported by the bench, see lib.mjs), each
// opened as the launch route in a fresh context, CPU slowed 4×, the two taking turns:
//   navigation start to the first frame with a card laid out;
//   the same scroll distance for both (as far as the 15 cards go, down and back up three
//   times, 40 px a frame): frames over 50 ms counted, and the longest frame.
import { markFirstShown, scrollAndTimeFrames } from '../probes.mjs';
import { exportFixtureApp, formatMilliseconds, interleave, median, PAIRS, serve, tableRow, withPhonePage } from '../lib.mjs';

const SMALL = { cards: 15, route: '/dashboard_2000000300_be0c000015' };
const LARGE = { cards: 5_000, route: '/dashboard_2000000301_be0c005000' };

/** The first card of either bench dashboard, as it is announced. */
const FIRST_CARD = '[aria-label="Fixture Page 1 (0)"]';
const SCROLL = { step: 40, trips: 3 };
const LONG_FRAME = 50;
const TIMEOUT = 60_000;

const formatFrames = (count) => `${count} frame${count === 1 ? '' : 's'}`;

function firstFrame(browser, url) {
  return withPhonePage(browser, { initScripts: [[markFirstShown, FIRST_CARD]] }, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__benchShownAt, undefined, { timeout: TIMEOUT, polling: 100 });
    return handle.jsonValue();
  });
}

function scrolling(browser, url, { distance, cpu = true } = {}) {
  return withPhonePage(browser, { cpu }, async (page) => {
    await page.goto(url);
    await page.locator(FIRST_CARD).first().waitFor({ timeout: TIMEOUT });
    const { range, gaps } = await page.evaluate(scrollAndTimeFrames, distance === undefined ? {} : { distance, ...SCROLL });
    return { range, longest: Math.max(0, ...gaps), long: gaps.filter((gap) => gap > LONG_FRAME).length };
  });
}

export async function run({ browser, fixtureDir }) {
  exportFixtureApp(fixtureDir);
  const server = await serve(fixtureDir);
  try {
    const [small, large] = [SMALL, LARGE].map(({ route }) => `${server.baseUrl}${route}`);
    const ranges = await Promise.all([small, large].map((url) => scrolling(browser, url, { cpu: false })));
    const distance = Math.min(...ranges.map(({ range }) => range));
    if (distance <= 0) throw new Error('A bench dashboard of the fixture app does not scroll');

    const [smallFirst, largeFirst, smallScrolls, largeScrolls] = await interleave(PAIRS, [
      () => firstFrame(browser, small),
      () => firstFrame(browser, large),
      () => scrolling(browser, small, { distance }),
      () => scrolling(browser, large, { distance }),
    ]);
    return [
      tableRow({ figure: 'dashboard grid: first card painted', app: median(largeFirst), reference: median(smallFirst) }),
      tableRow({
        figure: `dashboard grid: ${distance} px down and up ${SCROLL.trips}×, longest frame`,
        app: median(largeScrolls.map((entry) => entry.longest)),
        reference: median(smallScrolls.map((entry) => entry.longest)),
        format: formatMilliseconds,
      }),
      tableRow({
        figure: `dashboard grid: the same scrolling, frames over ${LONG_FRAME} ms`,
        app: median(largeScrolls.map((entry) => entry.long)),
        reference: median(smallScrolls.map((entry) => entry.long)),
        format: formatFrames,
      }),
    ];
  } finally {
    await server.close();
  }
}

export const NOTES = [
  `dashboard grid: the app column is the fixture dashboard of ${LARGE.cards.toLocaleString('en')} cards, the reference the one of ${SMALL.cards}, opened as the launch route; the scrolling goes as far as the ${SMALL.cards} cards go, ${SCROLL.step} px a frame.`,
];
