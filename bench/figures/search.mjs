// One keystroke of the search over 10,000 tagged screens: the time from the key to the
// first painted frame that shows the results. The screens live in the end-to-end fixture
// app, which adds them only when the launch asks for them (a local-storage flag), so the
// fixture export of the dashboard figures serves here too.
import { exportFixtureApp, median, openPhonePage, PAIRS, serve, slowDownCpu, tableRow } from '../lib.mjs';

/** e2e/fixture_app/search_bench_fixtures.ts */
const SEARCH_BENCH_ROUTE = '/dashboard_2000000400_5ea5c00000';
const SCREENS = 10_000;
/** Every screen's tags begin "Lantern", so the key "l" lists all of them; the first is this one. */
const KEY = 'l';
const FIRST_RESULT = 'Bench screen 0';

function requestBenchScreens() {
  window.localStorage.setItem('fixtureSearchBench', '1');
}

/**
 * Installs `window.__armKeyTimer()`, after which `window.__keyTimed` resolves with the time
 * from the next key down to the frame after the first one whose DOM holds the result row,
 * that is once that frame is painted.
 */
function installKeyTimer(resultText) {
  const resultShown = () =>
    document.evaluate(`//*[text()="${resultText}"]`, document.body, null, XPathResult.BOOLEAN_TYPE, null).booleanValue;
  window.__armKeyTimer = () => {
    window.__keyTimed = new Promise((resolve) => {
      let keyAt;
      const onKey = (event) => {
        keyAt = event.timeStamp;
        document.removeEventListener('keydown', onKey, true);
        requestAnimationFrame(check);
      };
      const check = () => {
        if (!resultShown()) {
          requestAnimationFrame(check);
          return;
        }
        requestAnimationFrame((paintedAt) => resolve(paintedAt - keyAt));
      };
      document.addEventListener('keydown', onKey, true);
    });
  };
  window.__resultShown = resultShown;
}

async function timeKey(page) {
  // armed before the key is sent: an input event may overtake a script still under way
  await page.evaluate(() => window.__armKeyTimer());
  await page.keyboard.press(KEY);
  const milliseconds = await page.evaluate(() => window.__keyTimed);
  // empty the field: the screen's content comes back and the next key starts afresh
  await page.keyboard.press('Backspace');
  await page.waitForFunction(() => !window.__resultShown(), undefined, { timeout: 60_000 });
  return milliseconds;
}

export async function run({ browser, fixtureDir }) {
  exportFixtureApp(fixtureDir);
  const server = await serve(fixtureDir);
  // the CPU is slowed once the screen is up: the figure is the keystroke, not the launch
  const { context, page, cdp } = await openPhonePage(browser, { cpu: false, initScripts: [[requestBenchScreens]] });
  try {
    await page.goto(`${server.baseUrl}${SEARCH_BENCH_ROUTE}`);
    const searchButton = page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).last();
    await searchButton.waitFor({ timeout: 120_000 });
    await searchButton.click();
    // the initial screen beneath has a search field of its own; the field does not take focus by itself
    const field = page.getByPlaceholder('Search').filter({ visible: true }).last();
    await field.click();
    await page.evaluate(installKeyTimer, FIRST_RESULT);
    await slowDownCpu(cdp);
    // the first key also builds the search index of the activity list
    const first = await timeKey(page);
    const later = [];
    for (let index = 0; index < PAIRS; index += 1) later.push(await timeKey(page));
    return [
      tableRow({ figure: `search over ${SCREENS.toLocaleString('en')} tagged screens: first key → results painted (builds the index)`, app: first }),
      tableRow({ figure: `search over ${SCREENS.toLocaleString('en')} tagged screens: one key → results painted (median of ${PAIRS})`, app: median(later) }),
    ];
  } finally {
    await context.close();
    await server.close();
  }
}
