// Shared helpers of the benchmark figures: Chromium pages slowed down like a phone, the
// servers (plain, or sending the build's compressed copies), interleaved runs, medians and
// the table's rows.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ENCODED_SUFFIXES } from '../scripts/precompress.mjs';
import { createStaticServer, ENCODINGS, resolveRequestPath } from '../scripts/serve.mjs';
import { armTapToShown, markPageTextPainted } from './probes.mjs';

export { markPageTextPainted };

export { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

export const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** CPU slow-down applied to every timed page, to stand in for a mid-range phone. */
export const CPU_SLOWDOWN = 4;

export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** Interleaved pairs per timing figure (BENCH_PAIRS overrides). */
export const PAIRS = Number(process.env.BENCH_PAIRS ?? 7);

/** An emulated slow 4G link, throughputs in bytes per second. */
export const SLOW_4G = { name: 'slow 4G', latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/** The app's start dashboard, its initial route, and the main dashboard its button opens. */
export const START_ROUTE = '/dashboard_1705077173_80675486f8';
export const MAIN_DASHBOARD_ROUTE = '/dashboard_1647014375_c9268df0bf';

function listen(server) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        baseUrl: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(done);
          }),
      });
    });
  });
}

/**
 * Serves `dir` on 127.0.0.1 at a free port with the project's static server. With `gzip`, it
 * sends the compressed copies the build wrote, in the encoding the browser takes (brotli for
 * Chromium), as users get them; without, every file goes as it is.
 */
export function serve(dir, { gzip = false } = {}) {
  return listen(createStaticServer(dir, { encodings: gzip ? ENCODINGS : [] }));
}

/**
 * Raw, gzip and brotli bytes of the file a served URL names under `dir`: the sizes of the
 * compressed copies the server sends, or of the file itself where no smaller copy was written.
 */
export function servedFileBytes(dir, url) {
  const { file } = resolveRequestPath(path.resolve(dir), new URL(url).pathname);
  if (!file || !fs.existsSync(file)) return undefined;
  const raw = fs.statSync(file).size;
  const copy = (suffix) => (fs.existsSync(`${file}${suffix}`) ? fs.statSync(`${file}${suffix}`).size : raw);
  return { raw, gzip: copy(ENCODED_SUFFIXES.gzip), br: copy(ENCODED_SUFFIXES.br) };
}

/**
 * A phone-sized page in a new context (an empty cache), its CPU slowed down (`cpu: false`
 * leaves it at full speed), on an emulated link when `network` is given, for a returning
 * user unless `consent` is false.
 */
export async function openPhonePage(browser, { consent = true, network, cpu = true, initScripts = [] } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  if (consent) await page.addInitScript(acceptedConsent);
  for (const [script, arg] of initScripts) await page.addInitScript(script, arg);
  const cdp = await context.newCDPSession(page);
  if (cpu) await slowDownCpu(cdp);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.downloadThroughput,
      uploadThroughput: network.uploadThroughput,
    });
  }
  return { context, page, cdp };
}

/** Slows the page's CPU by the benchmark's factor. */
export function slowDownCpu(cdp) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Runs `measure(page, cdp)` on a fresh phone page and closes its context. */
export async function withPhonePage(browser, options, measure) {
  const { context, page, cdp } = await openPhonePage(browser, options);
  try {
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

/** The returning user's consent flags, as an init script. */
export function acceptedConsent() {
  window.localStorage.setItem('licenseAgreementAccepted', 'true');
  window.localStorage.setItem('launchNoticeShown', 'true');
}

/**
 * Runs each measurement `pairs` times, taking turns (A, B, A, B …), so that a slow spell of
 * the machine falls on all of them alike. Resolves with one array of results per measurement.
 */
export async function interleave(pairs, measurements) {
  const results = measurements.map(() => []);
  for (let round = 0; round < pairs; round += 1) {
    for (const [index, measure] of measurements.entries()) results[index].push(await measure(round));
  }
  return results;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function formatMilliseconds(value) {
  return `${Math.round(value)} ms`;
}

/** Kilobytes of 1,000 bytes, as the byte goals are written. */
export function formatBytes(bytes) {
  if (bytes >= 1_000_000) return `${(bytes / 1_000_000).toFixed(2)} MB`;
  if (bytes >= 1_000) return `${(bytes / 1_000).toFixed(1)} KB`;
  return `${bytes} B`;
}

const NOT_APPLICABLE = 'n/a';

/**
 * A row of the table. `goal` is `{ ratio: 1.5 }` (app ≤ 1.5 × reference), `{ atMost: n,
 * format }` (app ≤ n) or absent (a figure reported without a goal).
 */
export function tableRow({ figure, app, reference, format = formatMilliseconds, goal }) {
  const ratio = reference === undefined || reference === 0 ? undefined : app / reference;
  const row = {
    figure,
    app: format(app),
    reference: reference === undefined ? NOT_APPLICABLE : format(reference),
    ratio: ratio === undefined ? NOT_APPLICABLE : `${ratio.toFixed(2)}×`,
    goal: '',
    met: '',
  };
  if (goal?.ratio !== undefined) {
    row.goal = `≤ ${goal.ratio}×`;
    row.met = ratio <= goal.ratio ? 'yes' : `no: ${(ratio / goal.ratio).toFixed(1)}× the goal`;
  } else if (goal?.atMost !== undefined) {
    const formatGoal = goal.format ?? format;
    row.goal = `≤ ${formatGoal(goal.atMost)}`;
    row.met = app <= goal.atMost ? 'yes' : `no: ${formatGoal(app - goal.atMost)} over`;
  }
  return row;
}

/** A row whose app column is text already (a chunk's sizes, a count). */
export function textRow(figure, app, { reference = NOT_APPLICABLE, ratio = NOT_APPLICABLE } = {}) {
  return { figure, app, reference, ratio, goal: '', met: '' };
}

let fixtureExportedTo;

/**
 * Exports the end-to-end fixture app to `dir` once per run (BENCH_REUSE_FIXTURE=1 keeps an
 * existing export).
 */
export function exportFixtureApp(dir) {
  if (fixtureExportedTo === dir) return;
  if (process.env.BENCH_REUSE_FIXTURE !== '1' || !fs.existsSync(path.join(dir, 'index.html'))) {
    const result = spawnSync('node', ['scripts/build_web.mjs', '--fixture', '--out', path.relative(ROOT, dir)], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (result.status !== 0) throw new Error('The fixture app export for the benchmark failed.');
  }
  fixtureExportedTo = dir;
}

/** The card of that title on the dashboard on top. */
export function dashboardCard(page, title) {
  return page.locator(`[aria-label="Dashboard page"] [role="button"][aria-label="${title}"]`).filter({ visible: true }).first();
}

/** Two idle periods of the page: what it had started has run. */
export function idle(page) {
  return page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));
}

/**
 * Scrolls `locator` into view and waits until the page has settled, as a person looks
 * before tapping. A click scrolls by itself, but then the page's work for that scroll
 * (drawing the cards it brings in) lands between the press and the tap's answer.
 */
async function bringIntoView(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  await idle(page);
}

/**
 * Taps `locator` as a person would and resolves with the milliseconds from the press to the
 * first frame that shows `target` (see `armTapToShown`).
 */
export async function timeTapToShown(page, locator, target, timeout = 60_000) {
  await bringIntoView(page, locator);
  await page.evaluate(armTapToShown, target);
  await locator.click();
  const handle = await page.waitForFunction(() => window.__benchShown, undefined, { timeout, polling: 100 });
  return handle.jsonValue();
}

/**
 * Taps `locator` as a person would and resolves with the milliseconds from the press to
 * the first frame in which a page frame that arrived since shows its text: its document
 * has laid its text out, and the app draws the frame (in view, not hidden, not faded
 * out, not covered), both by the same frame. The page needs `markPageTextPainted` as an
 * init script: the frames' documents are out of the app's reach.
 */
export async function timeTapToPageText(page, locator, timeout = 60_000) {
  await bringIntoView(page, locator);
  await page.evaluate(armPageFrameShown);
  const before = new Set(page.frames());
  await locator.click();
  const deadline = Date.now() + timeout;
  for (;;) {
    const shownAt = await page.evaluate(() => window.__benchFrameShownAt);
    if (shownAt !== undefined) {
      for (const frame of page.frames().filter((candidate) => !before.has(candidate))) {
        const textAt = await frame.evaluate(() => window.__benchPageTextAt).catch(() => undefined);
        if (textAt !== undefined) return Math.max(textAt, shownAt) - (await page.evaluate(() => window.__benchPressAt));
      }
    }
    if (Date.now() > deadline) throw new Error('No page frame showed its text after the tap.');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Run in the app: from the next pointer press, records the press (`__benchPressAt`) and
 * the first frame in which a page frame made since is drawn where the user sees it
 * (`__benchFrameShownAt`), as `performance.timeOrigin` + the page's clock.
 */
function armPageFrameShown() {
  window.__benchPressAt = undefined;
  window.__benchFrameShownAt = undefined;
  const earlier = new Set(document.querySelectorAll('iframe[data-page-frame]'));
  const drawn = (frame) => {
    const box = frame.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
    if (getComputedStyle(frame).visibility !== 'visible') return false;
    for (let element = frame; element; element = element.parentElement) if (Number(getComputedStyle(element).opacity) === 0) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    return document.elementFromPoint(x, y) === frame;
  };
  const watch = () => {
    const frames = [...document.querySelectorAll('iframe[data-page-frame]')].filter((frame) => !earlier.has(frame));
    if (frames.some(drawn)) window.__benchFrameShownAt = performance.timeOrigin + performance.now();
    else requestAnimationFrame(watch);
  };
  window.addEventListener(
    'pointerdown',
    (event) => {
      window.__benchPressAt = performance.timeOrigin + event.timeStamp;
      requestAnimationFrame(watch);
    },
    { capture: true, once: true },
  );
}

/** The preview interstitial's close button. */
export function closeAdButton(page) {
  return page.getByRole('button', { name: 'Close ad', exact: true });
}
