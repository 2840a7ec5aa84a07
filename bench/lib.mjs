// Shared helpers of the benchmark figures: Chromium, servers and first-screen timing.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { createStaticServer } from '../scripts/serve.mjs';

export { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

/** CPU slow-down applied to every measured page, to stand in for a mid-range phone. */
export const CPU_SLOWDOWN = 4;

export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** Serves `dir` on 127.0.0.1 at a free port; resolves with its base URL and a close function. */
export function serve(dir) {
  const server = createStaticServer(dir);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ baseUrl: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

/**
 * Records, in the page, the time from navigation start to the first frame after an
 * element matching `selector` has been laid out.
 */
function markFirstScreen(selector) {
  const check = () => {
    const element = document.querySelector(selector);
    if (!element || element.getBoundingClientRect().height === 0) return false;
    requestAnimationFrame(() => {
      window.__firstScreenAt ??= performance.now();
    });
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (!check()) observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  });
}

/**
 * Opens `url` in a fresh context with the CPU slowed down and returns the time to the
 * first screen (ms) and the JavaScript that loaded before it.
 */
export async function measureFirstScreen(browser, url, { selector, initScript } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    if (initScript) await page.addInitScript(initScript);
    await page.addInitScript(markFirstScreen, selector);
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body().catch(() => Buffer.alloc(0)));
    });
    await slowDownCpu(context, page);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, { timeout: 60_000 });
    const milliseconds = await page.evaluate(() => window.__firstScreenAt);
    const bodies = await Promise.all(scripts);
    return {
      milliseconds,
      scriptBytes: bodies.reduce((sum, body) => sum + body.length, 0),
      scriptGzipBytes: bodies.reduce((sum, body) => sum + zlib.gzipSync(body).length, 0),
    };
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function formatMilliseconds(value) {
  return `${Math.round(value)} ms`;
}

export function formatBytes(bytes) {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(2)} MiB`;
  if (bytes >= 1024) return `${(bytes / 1024).toFixed(1)} KiB`;
  return `${bytes} B`;
}

/** Number of page loads per timing figure (BENCH_RUNS overrides). */
export const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Where the figures that need the end-to-end fixture app find its export. */
export const FIXTURE_DIR = path.join(root, 'dist-bench');

let fixtureExported = false;

/** Exports the fixture app to dist-bench/ once per run (BENCH_REUSE_FIXTURE=1 keeps an existing export). */
export function exportFixtureApp() {
  if (fixtureExported) return;
  if (process.env.BENCH_REUSE_FIXTURE !== '1' || !fs.existsSync(path.join(FIXTURE_DIR, 'index.html'))) {
    const result = spawnSync('node', ['scripts/build_web.mjs', '--fixture', '--out', 'dist-bench'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (result.status !== 0) throw new Error('The fixture app export for the benchmark failed.');
  }
  fixtureExported = true;
}

/** Slows the page's CPU by the benchmark's factor. */
export async function slowDownCpu(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** A phone-sized page of a new context, for a returning user (consent given), its CPU slowed down. */
export async function openSlowedPhonePage(browser) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(acceptedConsent);
  await slowDownCpu(context, page);
  return { context, page };
}

/** The returning user's consent flags, as an init script. */
export function acceptedConsent() {
  window.localStorage.setItem('licenseAgreementAccepted', 'true');
  window.localStorage.setItem('launchNoticeShown', 'true');
}
