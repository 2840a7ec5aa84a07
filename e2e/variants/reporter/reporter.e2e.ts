/*
 * Runs a build of the app in a browser against a local reporting server and checks what it sends:
 * the launch ping, later pings and a signed event for a shown interstitial. Tests compare two
 * records that start afresh for each test: the requests the server received and the lines the page
 * printed. The opening helpers wait for the launch ping's answer or failure before a test goes on.
 */
import { createHmac } from 'node:crypto';

import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { ReportingServer } from '../../../src/test-utils/reporting_server';
import type { RecordedRequest } from '../../../src/test-utils/reporting_server';
import { openAcceptedApp, topScreen } from '../../support/app_session';
import { variantNamed, variantPorts } from '../../variants.mjs';

// The build's settings (e2e/variants.mjs and the preview's app key).
const VARIANT = variantNamed('reporter');
const SIGNING_SECRET = VARIANT.env(variantPorts(VARIANT)).AD_REPORTER_SIGNING_SECRET;
const APP_KEY = '00000000-0000-4000-8000-000000000000';
const HALF_HOUR = 30 * 60 * 1000;
/** The dashboard whose cards open the story pages. */
const MAIN_DASHBOARD = '/dashboard_1647014375_c9268df0bf';

// One endpoint on the port the build reports to, so the tests of this file take turns.
test.describe.configure({ mode: 'default' });

let server: ReportingServer;
let consoleLines: string[];

test.beforeAll(async () => {
  server = await ReportingServer.start(variantPorts(VARIANT).side);
});

test.afterAll(async () => {
  await server.close();
});

test.beforeEach(async ({ page }) => {
  server.reset();
  consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // Installed before the app opens, so the app's timers run on this clock and fastForward can
  // reach them.
  await page.clock.install();
});

test.afterEach(() => {
  expect(consoleLines.filter((line) => line.includes(SIGNING_SECRET))).toEqual([]);
});

/**
 * A function, not a value: expect.poll calls it again on each try and so sees pings that arrive
 * later.
 */
const pings = () => server.requestsTo('/v3/ping/');

/**
 * A Map keeps the pairs' order but folds a repeated name into one entry, so the launch test checks
 * the names on the raw list.
 */
function query(request: RecordedRequest): Map<string, string> {
  return new Map(request.query);
}

function pingUrlLines(): string[] {
  return consoleLines.filter((line) => line.startsWith('Ping url -> '));
}

/** Opens the app and waits until the launch ping's reply has been read. */
async function openAndAwaitLaunchPing(page: Page, replyLine = '{}', path = '/'): Promise<void> {
  // The wait starts before the app opens: waitForEvent sees only later messages, and the reply may
  // be printed before the dashboard shows.
  const replyRead = page.waitForEvent('console', (message) => message.text() === replyLine);
  await openAcceptedApp(page, path);
  await expect(topScreen(page, 'Dashboard page')).toBeVisible();
  await replyRead;
}

async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // Own properties on document hide the browser's getters. They must be configurable, or a second
  // call on the same page would throw; redefining them fires no event, so one is dispatched.
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

function interstitial(page: Page) {
  return page.getByRole('dialog', { name: 'Test interstitial' });
}

/** Opens the introduction from the main dashboard once an interstitial has loaded. */
async function openIntroductionWithAdLoaded(page: Page, launchReplyLine?: string): Promise<void> {
  // Waiting for a loaded ad matters even where none may show: a missing interstitial then comes
  // from the service's reply, not from an ad that was late.
  const adLoaded = page.waitForEvent('console', (message) => message.text() === 'loaded startio interstitial');
  await openAndAwaitLaunchPing(page, launchReplyLine, MAIN_DASHBOARD);
  await adLoaded;
  await topScreen(page, 'Dashboard page').getByRole('button', { name: 'Introduction', exact: true }).click();
}

test('the launch ping reaches the reporting endpoint with its parameters in order', async ({ page }) => {
  await openAndAwaitLaunchPing(page);
  expect(pings()).toHaveLength(1);
  const [ping] = pings();
  expect(ping.method).toBe('GET');
  expect(ping.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  // The fifth parameter, _cb, is checked by name only; slice(0, 4) leaves its value out.
  expect([...query(ping)].slice(0, 4)).toEqual([
    ['_v', '3'],
    ['a', APP_KEY],
    ['l', '1'],
    ['f', '0'],
  ]);
  // A plain GET needs no preflight: the app sends no headers of its own.
  expect(server.requests.filter((request) => request.method === 'OPTIONS')).toEqual([]);
  expect(pingUrlLines()).toEqual([`Ping url -> http://127.0.0.1:${variantPorts(VARIANT).side}/v3/ping/?${ping.rawQuery}`]);
});

test('the app pings again after half an hour in the foreground', async ({ page }) => {
  await openAndAwaitLaunchPing(page);
  await page.clock.fastForward(HALF_HOUR);
  await expect.poll(() => pings().length).toBe(2);
  expect(query(pings()[1]).get('l')).toBe('0');
  expect(query(pings()[1]).get('f')).toBe('0');
});

test('a hidden page sends nothing; shown again, it pings with "f" = 1', async ({ page }) => {
  await openAndAwaitLaunchPing(page);
  await setPageVisibility(page, 'hidden');
  // A whole hour, twice the interval after which a foreground page pings again; the single line
  // left is the launch ping's.
  await page.clock.fastForward(2 * HALF_HOUR);
  expect(pingUrlLines()).toHaveLength(1);
  await setPageVisibility(page, 'visible');
  await expect.poll(() => pings().length).toBe(2);
  expect([query(pings()[1]).get('l'), query(pings()[1]).get('f')]).toEqual(['0', '1']);
});

test('an interstitial shown on a card tap is reported as one signed event', async ({ page }) => {
  await openIntroductionWithAdLoaded(page);
  await expect(interstitial(page)).toBeVisible();
  await expect.poll(() => server.requestsTo('/v3/event/').length).toBe(1);
  const event = query(server.requestsTo('/v3/event/')[0]);
  expect([...event.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect([event.get('_v'), event.get('a'), event.get('n'), event.get('e')]).toEqual(['3', APP_KEY, 'startio', 'i']);
  // The signed text joins the event's values in the order a, t, n, e, not in query order. The time
  // comes from the event itself, and the digest is lowercased before the comparison.
  const signature = createHmac('sha1', SIGNING_SECRET)
    .update(`${APP_KEY}:${event.get('t')}:startio:i`)
    .digest('base64url')
    .replace(/=/g, '')
    .toLowerCase();
  expect(event.get('_s')).toBe(signature);
  expect(consoleLines.filter((line) => line.startsWith('Report url -> '))).toHaveLength(1);
});

test('when the service switches interstitials off, a card tap opens its page without one', async ({ page }) => {
  server.script('/v3/ping/', { kind: 'json', body: { isEnabled: false } });
  await openIntroductionWithAdLoaded(page, '{"isEnabled":false}');
  // The page's heading is awaited first: a count of 0 checked right after the tap would pass
  // before an interstitial had time to open.
  await expect(topScreen(page, 'Web view page').getByRole('heading', { name: 'Introduction', exact: true })).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  expect(server.requestsTo('/v3/event/')).toEqual([]);
});

// Both replies say {"isEnabled": false} first: read whole, they would switch interstitials off.
for (const [name, reply] of [
  ['a reply that never ends', { kind: 'large', bytes: Infinity }],
  ['a declared 50 MB reply', { kind: 'large', bytes: 50 * 1024 * 1024, declareLength: true }],
] as const) {
  test(`${name} is not read: the ping fails in one short line and a card tap still shows an interstitial`, async ({ page }) => {
    server.script('/v3/ping/', reply);
    // The limit is 16 KiB. One reply passes it only as bytes arrive, the other already by its
    // declared 52,428,800 bytes; both must end in this same line.
    await openIntroductionWithAdLoaded(page, 'Ping failed: The reply is longer than 16384 bytes');
    await expect(interstitial(page)).toBeVisible();
    expect(consoleLines.filter((line) => line.startsWith('{'))).toEqual([]);
  });
}
