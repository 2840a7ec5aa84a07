// A returning user's first steps, timed from each tap's pointer press to the first frame
// that shows its answer, CPU slowed 4×, two fresh launches a round:
//   at the start dashboard, the start button → the main dashboard's cards laid out (the
//   interstitial due on that first navigation comes up over them);
//   at the main dashboard, a card with the loaded interstitial due → the full-screen ad over
//   the opened page; back, and a second card within the interval (no ad due) → the page's
//   text in its frame, against that page's HTML opened alone in a fresh launch of its own
//   (navigation start → its text painted), in the same round; and the requests for the
//   page's file that the open made.
// The first two steps have no reference page.
import {
  closeAdButton,
  dashboardCard,
  interleave,
  MAIN_DASHBOARD_ROUTE,
  markPageTextPainted,
  median,
  PAIRS,
  START_ROUTE,
  tableRow,
  timeTapToPageText,
  timeTapToShown,
  withPhonePage,
} from '../lib.mjs';

const START_BUTTON = { role: 'button', name: 'Dashboard button' };
const AD_SELECTOR = '[role="dialog"][aria-label="Test interstitial"]';
const FIRST_CARD = 'Introduction';
const SECOND_CARD = 'New Characters and Entities';
const TIMEOUT = 60_000;

const cardSelector = (title) => `[aria-label="Dashboard page"] [role="button"][aria-label="${title}"]`;

/** Opens `url` and waits for start-up to finish: the interstitial is loaded then. */
async function openLoaded(page, url) {
  const adLoaded = page.waitForEvent('console', { predicate: (message) => message.text() === 'loaded startio interstitial', timeout: TIMEOUT });
  await page.goto(url);
  await adLoaded;
}

function startLaunch(browser, baseUrl) {
  return withPhonePage(browser, {}, async (page) => {
    await openLoaded(page, `${baseUrl}${START_ROUTE}`);
    const startButton = page.getByRole(START_BUTTON.role, { name: START_BUTTON.name, exact: true }).filter({ visible: true }).last();
    return timeTapToShown(page, startButton, { selector: cardSelector(FIRST_CARD) });
  });
}

function mainDashboardLaunch(browser, baseUrl) {
  return withPhonePage(browser, { initScripts: [[markPageTextPainted]] }, async (page) => {
    await openLoaded(page, `${baseUrl}${MAIN_DASHBOARD_ROUTE}`);
    await dashboardCard(page, FIRST_CARD).waitFor({ timeout: TIMEOUT });
    const adDue = await timeTapToShown(page, dashboardCard(page, FIRST_CARD), { selector: AD_SELECTOR });
    await closeAdButton(page).click();
    // back once the page the ad stood before is on top: earlier, it would leave the app
    await page.getByLabel('Web view page', { exact: true }).filter({ visible: true }).last().waitFor({ timeout: TIMEOUT });
    await page.goBack();
    await dashboardCard(page, SECOND_CARD).waitFor({ timeout: TIMEOUT });
    const requested = [];
    const record = (request) => requested.push(request.url());
    page.on('request', record);
    const pageText = await timeTapToPageText(page, dashboardCard(page, SECOND_CARD));
    page.off('request', record);
    if ((await page.locator(AD_SELECTOR).count()) > 0) throw new Error('An interstitial showed within the interval');
    const pageUrl = await page.evaluate(() => {
      const frames = [...document.querySelectorAll('iframe[data-page-frame]')];
      return frames[frames.length - 1].src;
    });
    return { adDue, pageText, pageUrl, requests: requested.filter((url) => url === pageUrl).length };
  });
}

/** Records in `window.__benchTextAt` the first frame in which the document's own text is laid out. */
function markTextPainted() {
  const frame = () => {
    const body = document.body;
    if (body && body.innerText.trim().length > 0 && body.getBoundingClientRect().height > 0) window.__benchTextAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The page's HTML opened alone, as the browser's own page: navigation start → its text painted. */
function pageAlone(browser, pageUrl) {
  return withPhonePage(browser, { initScripts: [[markTextPainted]] }, async (page) => {
    await page.goto(pageUrl);
    const handle = await page.waitForFunction(() => window.__benchTextAt, undefined, { timeout: TIMEOUT, polling: 100 });
    return handle.jsonValue();
  });
}

export const NOTES = [
  "first taps: from the pointer press to the first frame showing the answer; the page text's reference is the page's HTML opened alone in a fresh launch, from navigation start to its text painted.",
];

const PAGE_TEXT_GOAL = 1.2;
const REQUESTS_GOAL = 1;

export async function run({ browser, baseUrl }) {
  let pageUrl;
  const [starts, launches, alone] = await interleave(PAIRS, [
    () => startLaunch(browser, baseUrl),
    async () => {
      const launch = await mainDashboardLaunch(browser, baseUrl);
      pageUrl = launch.pageUrl;
      return launch;
    },
    () => pageAlone(browser, pageUrl),
  ]);
  const medianOf = (key) => median(launches.map((entry) => entry[key]));
  return [
    tableRow({ figure: 'start button tap → main dashboard cards painted', app: median(starts) }),
    tableRow({ figure: 'card tap → interstitial painted over the page (ad due)', app: medianOf('adDue') }),
    tableRow({
      figure: "card tap → page text visible in its frame (no ad due), against the page's HTML opened alone",
      app: medianOf('pageText'),
      reference: median(alone),
      goal: { ratio: PAGE_TEXT_GOAL },
    }),
    tableRow({
      figure: `requests for the page's file per page open (most of ${launches.length})`,
      app: Math.max(...launches.map((entry) => entry.requests)),
      format: (count) => `${count} request${count === 1 ? '' : 's'}`,
      goal: { atMost: REQUESTS_GOAL },
    }),
  ];
}
