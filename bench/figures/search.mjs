// Keystrokes of the search, CPU slowed 4×: the time from the key to the first painted
// frame that shows the results, over as many tagged screens as this app has (16) and over
// 10,000; and how many React commits the key takes until its results are in the page. Two
// cases: one key into the empty field (the results fade in over the screen, the heavier
// case), and a query typed key after key (the results redrawn as they stand). The
// screens live in the end-to-end fixture app, which adds them only when the launch asks for
// them (a local-storage entry), so the fixture export of the dashboard figures serves here too.
// The CPU is slowed before the field opens: the search readies itself while it opens, as it
// does for a person, who pauses before the first key. The reference is a bare <input> in a
// page of its own, the same query typed into it and timed alike: what the browser alone
// takes from a key to the letter painted, which no app can beat.
import { exportFixtureApp, idle, median, openPhonePage, PAIRS, serve, slowDownCpu, tableRow } from '../lib.mjs';

/** e2e/fixture_app/search_bench_fixtures.ts */
const SEARCH_BENCH_ROUTE = '/dashboard_2000000400_5ea5c00000';
/** Every screen's tags begin "Lantern", so the key "l" lists all of them; the first is this one. */
const KEY = 'l';
/** Typed after KEY, key after key: every query on the way to "lantern" still lists every screen. */
const TYPED_KEYS = 'antern';
const FIRST_RESULT = 'Bench screen 0';
const TIMEOUT = 120_000;

const SIZES = [
  { screens: 16, label: "16 tagged screens (this app's size)", goal: 16 },
  { screens: 10_000, label: '10,000 tagged screens', goal: 50, firstGoal: 150 },
];
const COMMITS_GOAL = 1;

function requestBenchScreens(screens) {
  window.localStorage.setItem('fixtureSearchBench', String(screens));
}

/**
 * Stands in for React's developer tools before the app loads: React then reports every
 * commit to it, counted in `window.__commitCount`.
 */
function countCommits() {
  window.__commitCount = 0;
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers,
    inject(renderer) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      window.__commitCount += 1;
      window.__onCommit?.();
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
}

/**
 * Installs `window.__armKeyTimer()`, after which `window.__keyTimed` resolves with
 * `{ milliseconds, commits }`: the time from the next key down to the end of the first
 * frame that paints the result row after a commit (a row already shown counts once the key
 * has been drawn), and the commits from the key to the first one with the row in the DOM.
 * A key whose results are those already shown may need no commit at all (the browser draws
 * the typed letter itself): it counts once the field holds the letter and the row shows,
 * with 0 commits. Every search of this figure answers within its key's event (the index is
 * built when the field opens), so no commit of the key can still be on its way then.
 */
function installKeyTimer(resultText) {
  const resultShown = () =>
    document.evaluate(`//*[text()="${resultText}"]`, document.body, null, XPathResult.BOOLEAN_TYPE, null).booleanValue;
  window.__armKeyTimer = () => {
    window.__keyTimed = new Promise((resolve) => {
      let keyAt;
      let commitsAtKey;
      let commits;
      let field;
      let textAtKey;
      const typed = () => field !== undefined && field.value !== textAtKey;
      const onKey = (event) => {
        keyAt = event.timeStamp;
        commitsAtKey = window.__commitCount;
        field = event.target instanceof HTMLInputElement ? event.target : undefined;
        textAtKey = field?.value;
        window.__onCommit = () => {
          if (commits === undefined && resultShown()) commits = window.__commitCount - commitsAtKey;
        };
        document.removeEventListener('keydown', onKey, true);
        requestAnimationFrame(check);
      };
      const check = () => {
        if (!resultShown() || (window.__commitCount === commitsAtKey && !typed())) {
          requestAnimationFrame(check);
          return;
        }
        commits ??= window.__commitCount - commitsAtKey;
        // a message posted in a frame's animation callbacks is handled once that frame is painted
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__onCommit = undefined;
          resolve({ milliseconds: performance.now() - keyAt, commits });
        };
        channel.port2.postMessage(null);
      };
      document.addEventListener('keydown', onKey, true);
    });
  };
  window.__resultShown = resultShown;
}

async function timeKey(page, key = KEY) {
  // armed before the key is sent: an input event may overtake a script still under way
  await page.evaluate(() => window.__armKeyTimer());
  await page.keyboard.press(key);
  return page.evaluate(() => window.__keyTimed);
}

/** One key into the empty field, which is emptied again: the screen's content comes back. */
async function timeKeyIntoEmptyField(page) {
  const timed = await timeKey(page);
  await page.keyboard.press('Backspace');
  await page.waitForFunction(() => !window.__resultShown(), undefined, { timeout: 60_000 });
  return timed;
}

async function measureSize(browser, baseUrl, screens) {
  const { context, page, cdp } = await openPhonePage(browser, { cpu: false, initScripts: [[requestBenchScreens, screens], [countCommits]] });
  try {
    await page.goto(`${baseUrl}${SEARCH_BENCH_ROUTE}`);
    const searchButton = page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).last();
    await searchButton.waitFor({ timeout: TIMEOUT });
    await page.evaluate(installKeyTimer, FIRST_RESULT);
    // the figure is the keystroke, not the launch
    await slowDownCpu(cdp);
    await searchButton.click();
    // the initial screen beneath has a search field of its own; the field does not take focus by itself
    const field = page.getByPlaceholder('Search').filter({ visible: true }).last();
    await field.click();
    await idle(page);
    const first = await timeKeyIntoEmptyField(page);
    const later = [];
    for (let index = 0; index < PAIRS; index += 1) later.push(await timeKeyIntoEmptyField(page));
    await timeKey(page);
    const typed = [];
    for (const key of TYPED_KEYS) typed.push(await timeKey(page, key));
    return { first, later, typed };
  } finally {
    await context.close();
  }
}

/** A page holding only a text field and the first result's text, at the app's phone size. */
function barePage() {
  return `<!doctype html><meta name="viewport" content="width=device-width"><input placeholder="Search" autofocus><p>${FIRST_RESULT}</p>`;
}

/** The query typed key after key into a bare input, each key timed to its letter painted. */
async function measureBareInput(browser) {
  const { context, page, cdp } = await openPhonePage(browser, { cpu: false });
  try {
    await page.setContent(barePage());
    await page.evaluate(installKeyTimer, FIRST_RESULT);
    await slowDownCpu(cdp);
    await page.getByPlaceholder('Search').click();
    await idle(page);
    const typed = [];
    for (const key of KEY + TYPED_KEYS) typed.push((await timeKey(page, key)).milliseconds);
    return typed;
  } finally {
    await context.close();
  }
}

export async function run({ browser, fixtureDir }) {
  exportFixtureApp(fixtureDir);
  const server = await serve(fixtureDir);
  const rows = [];
  try {
    const commits = [];
    const bare = [];
    for (const { screens, label, goal, firstGoal } of SIZES) {
      const { first, later, typed } = await measureSize(browser, server.baseUrl, screens);
      // beside each size, so that both meet the machine alike
      const bareTyped = await measureBareInput(browser);
      bare.push(...bareTyped);
      commits.push(first.commits, ...later.map((entry) => entry.commits), ...typed.map((entry) => entry.commits));
      if (firstGoal !== undefined) {
        rows.push(tableRow({ figure: `search over ${label}: first key → results painted`, app: first.milliseconds, goal: { atMost: firstGoal } }));
      }
      rows.push(
        tableRow({
          figure: `search over ${label}: one key into the empty field → results painted (median of ${PAIRS})`,
          app: median(later.map((entry) => entry.milliseconds)),
          goal: { atMost: goal },
        }),
        tableRow({
          figure: `search over ${label}: typing, each key → results painted (median of ${typed.length}), against a bare input beside it`,
          app: median(typed.map((entry) => entry.milliseconds)),
          reference: median(bareTyped),
          goal: { atMost: goal },
        }),
      );
    }
    rows.push(
      tableRow({
        figure: `a bare input in a page of its own: each key → its letter painted (median of ${bare.length}), the floor of every key above`,
        app: median(bare),
      }),
    );
    rows.push(
      tableRow({
        figure: `search: React commits from a key to its results in the page (most of ${commits.length} keys)`,
        app: Math.max(...commits),
        format: (count) => `${count} commit${count === 1 ? '' : 's'}`,
        goal: { atMost: COMMITS_GOAL },
      }),
    );
    return rows;
  } finally {
    await server.close();
  }
}

export const NOTES = [
  'search: the CPU is slowed before the field opens, and the first key comes once the page is idle after the field opened (the index is built meanwhile); "one key into the empty field" empties it again after each key, so the results fade in afresh each time; "typing" is the query "lantern" typed key after key, each key timed to the first painted frame after its commit; commits counted by a stand-in for React\'s developer tools; the bare input is the same query typed into a page holding only an <input> and the first result\'s text, timed by the same probe.',
];
