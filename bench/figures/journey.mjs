// A returning user's first steps, timed from each tap's pointer press to the first frame
// that shows its answer, CPU slowed 4×, two fresh launches a round:
//   at the start dashboard, the start button → the main dashboard's cards laid out (the
//   interstitial due on that first navigation comes up over them);
//   at the main dashboard, a card with the loaded interstitial due → the full-screen ad over
//   the opened page; back, and a second card within the interval (no ad due) → the page's
//   text in its frame.
// App only: these steps have no reference page.
import {
  closeAdButton,
  dashboardCard,
  formatMilliseconds,
  interleave,
  MAIN_DASHBOARD_ROUTE,
  median,
  PAIRS,
  START_ROUTE,
  tableRow,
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
  return withPhonePage(browser, {}, async (page) => {
    await openLoaded(page, `${baseUrl}${MAIN_DASHBOARD_ROUTE}`);
    await dashboardCard(page, FIRST_CARD).waitFor({ timeout: TIMEOUT });
    const adDue = await timeTapToShown(page, dashboardCard(page, FIRST_CARD), { selector: AD_SELECTOR });
    await closeAdButton(page).click();
    await page.goBack();
    await dashboardCard(page, SECOND_CARD).waitFor({ timeout: TIMEOUT });
    const pageText = await timeTapToShown(page, dashboardCard(page, SECOND_CARD), { pageText: true });
    if ((await page.locator(AD_SELECTOR).count()) > 0) throw new Error('An interstitial showed within the interval');
    return { adDue, pageText };
  });
}

export const NOTES = ['first taps: from the pointer press to the first frame showing the answer; app only, no reference.'];

export async function run({ browser, baseUrl }) {
  const [starts, launches] = await interleave(PAIRS, [() => startLaunch(browser, baseUrl), () => mainDashboardLaunch(browser, baseUrl)]);
  const medianOf = (key) => median(launches.map((entry) => entry[key]));
  return [
    { figure: 'start button tap → main dashboard cards painted', app: median(starts) },
    { figure: 'card tap → interstitial painted over the page (ad due)', app: medianOf('adDue') },
    { figure: 'card tap → page text visible in its frame (no ad due)', app: medianOf('pageText') },
  ].map((row) => tableRow({ ...row, format: formatMilliseconds }));
}
