// Time from a card tap on the main dashboard to the next screen painted: with an
// interstitial due, the full-screen ad over the opened page; with none due (a second card
// within the interval), the page itself.
import { formatMilliseconds, median, openSlowedPhonePage, RUNS } from '../lib.mjs';

const MAIN_DASHBOARD = '/dashboard_1647014375_c9268df0bf';
const AD_SELECTOR = '[role="dialog"][aria-label="Test interstitial"]';

/**
 * Records, in the page, the time from the next pointer press to the first frame after an
 * element matching `selector` (and holding `text`, when given) has been laid out.
 */
function armTapTimer({ selector, text }) {
  window.__paintedAt = undefined;
  window.__tapAt = undefined;
  const found = () =>
    [...document.querySelectorAll(selector)].some(
      (element) => (text === undefined || element.textContent === text) && element.getBoundingClientRect().height > 0,
    );
  const observer = new MutationObserver(() => {
    if (window.__tapAt === undefined || !found()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__paintedAt = performance.now();
    });
  });
  observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  window.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true });
}

function card(page, title) {
  return page.locator(`[aria-label="Dashboard page"] [role="button"][aria-label="${title}"]`).filter({ visible: true }).first();
}

/** Taps the card and returns the milliseconds until `target` was painted. */
async function timeTap(page, title, target) {
  await page.evaluate(armTapTimer, target);
  await card(page, title).click();
  await page.waitForFunction(() => window.__paintedAt !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => window.__paintedAt - window.__tapAt);
}

/** One launch: the first card with the loaded interstitial due, then a second card within the interval. */
async function measureLaunch(browser, baseUrl) {
  const { context, page } = await openSlowedPhonePage(browser);
  try {
    const loaded = page.waitForEvent('console', { predicate: (message) => message.text() === 'loaded startio interstitial', timeout: 60_000 });
    await page.goto(`${baseUrl}${MAIN_DASHBOARD}`);
    await loaded;
    await card(page, 'Introduction').waitFor({ timeout: 60_000 });

    const due = await timeTap(page, 'Introduction', { selector: AD_SELECTOR });
    await page.getByRole('button', { name: 'Close ad', exact: true }).click();
    await page.goBack();
    await card(page, 'New Characters and Entities').waitFor();

    const none = await timeTap(page, 'New Characters and Entities', {
      selector: '[aria-label="Web view page"] [role="heading"]',
      text: 'New Characters and Entities',
    });
    if ((await page.locator(AD_SELECTOR).count()) > 0) throw new Error('An interstitial showed within the interval');
    return { due, none };
  } finally {
    await context.close();
  }
}

export async function run({ browser, baseUrl }) {
  const launches = [];
  for (let index = 0; index < RUNS; index += 1) launches.push(await measureLaunch(browser, baseUrl));
  return [
    {
      figure: `card tap to interstitial painted over the page, ad due (median of ${RUNS})`,
      value: formatMilliseconds(median(launches.map((launch) => launch.due))),
    },
    {
      figure: `card tap to page painted, no ad due (median of ${RUNS})`,
      value: formatMilliseconds(median(launches.map((launch) => launch.none))),
    },
  ];
}
