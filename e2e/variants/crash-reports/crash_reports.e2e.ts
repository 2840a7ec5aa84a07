/*
 * Drives the web preview in a browser and checks which crash-report items reach a test receiver.
 * Each test takes its receiver, settles the sample draw and any faults or page hooks, and only
 * then opens the start dashboard, since the SDK's first traffic follows the page load. Errors are
 * then thrown in the page, and the receiver's items are polled because they arrive some time
 * later. The first group waits for the session of the page load before it acts; the second does
 * not, as it looks at the time before the SDK is in or at a load that fails.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openAcceptedApp, topScreen } from '../../support/app_session';
import type { CrashReceiver, Payload, ReceiverAnswer } from '../../support/crash_receiver';
import {
  changeSampleDraw,
  DSN_KEY,
  exceptionText,
  forceSampleDraw,
  hidePage,
  recordConsole,
  throwUncaught,
  receiverForVariant,
  visitMainDashboardAndReturn,
} from '../../support/crash_session';
import { appIsLive } from '../../support/live_app';
import { holdSdkChunk, MAIN_CHUNK, recordScriptInsertions, recordVisibilityAtRequest, SDK_CHUNK } from './sdk_chunk';

const receiverOf = receiverForVariant('crash-reports');

/**
 * Made of the same values the first test expects as tags: appId, then `+` appVersion, `+`
 * versionCode and `@` builderVersion. A change to one of them has to be made in both places.
 */
const RELEASE = 'com.example.hollowmere+8.0.0+1009@2.78.10';

async function openStartDashboard(page: Page): Promise<void> {
  await openAcceptedApp(page, '/', 'domcontentloaded');
  await expect(topScreen(page, 'Dashboard page')).toBeVisible();
}

/**
 * Opens the start dashboard and waits for the crash-report SDK, which comes after it: the SDK
 * is in once the session of the page load (its first request) has reached the receiver. What the
 * test does from then on meets the SDK itself, its sampling included.
 */
async function openStartDashboardWithSdk(page: Page, receiver: CrashReceiver): Promise<void> {
  await openStartDashboard(page);
  // More than zero, not exactly one: a session can send further items under the same id, as when
  // an error is counted in it.
  await expect.poll(() => receiver.itemsOf('session').length).toBeGreaterThan(0);
}

test.describe('crash reports of the preview built with a DSN', () => {
  test('an uncaught error arrives with the release, environment, user and tags', async ({ page }) => {
    const receiver = receiverOf();
    const console = recordConsole(page);
    await forceSampleDraw(page, 'kept');
    await openStartDashboardWithSdk(page, receiver);
    // The line break and the indent check that a message of several lines arrives unchanged.
    await throwUncaught(page, 'Preview crash\n  on a second line');

    await expect.poll(() => receiver.itemsOf('event').length).toBe(1);
    const [event] = receiver.itemsOf('event');
    expect(exceptionText(event)).toBe('Preview crash\n  on a second line');
    expect(event.release).toBe(RELEASE);
    expect(event.environment).toBe('production');
    expect(event.user).toEqual({ id: '7731' });
    const tags = event.tags as Record<string, string>;
    // Comparing the entries as a list pins the order of the tags too, and an extra tag fails the
    // test; comparing the objects would ignore the order.
    expect(Object.entries(tags)).toEqual([
      ['builderVersion', '2.78.10'],
      ['appId', 'com.example.hollowmere'],
      ['appVersion', '8.0.0'],
      ['versionCode', '1009'],
      ['activity', 'Hint'],
    ]);
    // `every` holds for an empty list as well, so this check leans on the event awaited above: at
    // least one envelope has come in by now.
    expect(receiver.envelopes.every((envelope) => envelope.project === '1' && envelope.key === DSN_KEY)).toBe(true);
    expect(console.filter((line) => line.includes(DSN_KEY))).toEqual([]);
  });

  test('a draw above the sample rate of 0.1 sends no event', async ({ page }) => {
    const receiver = receiverOf();
    await forceSampleDraw(page, 'dropped');
    await openStartDashboardWithSdk(page, receiver);
    await throwUncaught(page, 'Dropped by the sample');
    // An event that never comes cannot be awaited, so a second error with a kept draw serves as
    // the marker: once it is in, the dropped one, thrown earlier, should have arrived too.
    await changeSampleDraw(page, 'kept');
    await throwUncaught(page, 'Kept by the sample');

    await expect.poll(() => receiver.itemsOf('event').map(exceptionText)).toEqual(['Kept by the sample']);
    // The SDK keeps its count of discarded events to itself until the page is hidden, then sends
    // it as a client report.
    await hidePage(page);
    await expect
      .poll(() => receiver.itemsOf('client_report').flatMap((report) => report.discarded_events as unknown[]))
      .toEqual([{ reason: 'sample_rate', category: 'error', quantity: 1 }]);
    expect(receiver.itemsOf('event').map(exceptionText)).toEqual(['Kept by the sample']);
  });

  test('one session lasts the page load, across screen changes', async ({ page }) => {
    const receiver = receiverOf();
    await forceSampleDraw(page, 'kept');
    await openStartDashboardWithSdk(page, receiver);
    await visitMainDashboardAndReturn(page);
    await visitMainDashboardAndReturn(page);
    await throwUncaught(page, 'After two screen changes');
    await expect.poll(() => receiver.itemsOf('event').length).toBe(1);
    // The error raises the session's count in a separate item. Waiting for it here means the list
    // read below already holds that update.
    await expect.poll(() => receiver.itemsOf('session').some((session) => session.errors === 1)).toBe(true);

    const sessions = receiver.itemsOf('session');
    // Items are many, sessions are few: a start with no errors and an update with `errors: 1` are
    // two items but one `sid`, so the set has size 1.
    expect(new Set(sessions.map((session) => session.sid)).size).toBe(1);
    expect(sessions.filter((session) => session.init === true)).toHaveLength(1);
    expect(sessions[0]).toMatchObject({ status: 'ok', attrs: { release: RELEASE, environment: 'production' } });

    // The counterpart to the checks above: a new page load does begin a session. The receiver
    // still holds the first one, so two ids are expected in total.
    await page.reload();
    await expect(topScreen(page, 'Dashboard page')).toBeVisible();
    await expect.poll(() => new Set(receiver.itemsOf('session').map((session) => session.sid)).size).toBe(2);
  });

  test('the app keeps working while the receiver answers 429, and reports again once the limit has passed', async ({
    page,
  }) => {
    const receiver = receiverOf();
    const console = recordConsole(page);
    receiver.answerWith({ kind: 'rate-limit', retryAfterSeconds: 60 });
    // The clock has to be in place before the app loads, so that the SDK reads its time from it
    // and the limit can pass without a real wait.
    await page.clock.install();
    await forceSampleDraw(page, 'kept');
    // The session of the page load is the first request; its answer sets the limit.
    await openStartDashboardWithSdk(page, receiver);
    await throwUncaught(page, 'Within the rate limit');
    await visitMainDashboardAndReturn(page);

    receiver.answerWith({ kind: 'accept' });
    // 65 seconds, just past the 60 of the limit. The receiver is switched to accepting first, or
    // the next report would set a new limit.
    await page.clock.fastForward('01:05');
    await throwUncaught(page, 'After the rate limit');
    // The exact list also shows that the error thrown within the limit was dropped, not kept back
    // and sent later.
    await expect.poll(() => receiver.itemsOf('event').map(exceptionText)).toEqual(['After the rate limit']);
    await visitMainDashboardAndReturn(page);
    expect(console.filter((line) => line.includes(DSN_KEY))).toEqual([]);
  });

  const faults: [string, ReceiverAnswer][] = [
    ['answers 500', { kind: 'server-error' }],
    ['hangs', { kind: 'hang' }],
    ['cuts the connection', { kind: 'reset' }],
  ];
  for (const [fault, answer] of faults) {
    test(`the app keeps working while the receiver ${fault}`, async ({ page }) => {
    const receiver = receiverOf();
      const console = recordConsole(page);
      receiver.answerWith(answer);
      await forceSampleDraw(page, 'kept');
      // This wait works under each fault because the receiver notes a request's items whatever
      // answer it then gives.
      await openStartDashboardWithSdk(page, receiver);
      await throwUncaught(page, `While the receiver ${fault}`);
      await expect.poll(() => receiver.itemsOf('event').length).toBe(1);

      await visitMainDashboardAndReturn(page);
      await throwUncaught(page, 'A second error');
      await visitMainDashboardAndReturn(page);
      expect(console.filter((line) => line.includes(DSN_KEY))).toEqual([]);
    });
  }
});

const SDK_NOT_LOADED = 'Crash reports are off: the crash-report client did not load';

type Breadcrumb = { category?: string; data?: Record<string, string> };

/**
 * Gives an empty list for an event without breadcrumbs and keeps their order, so the latest
 * navigations are at the end.
 */
function navigationBreadcrumbs(event: Payload): Breadcrumb[] {
  return ((event.breadcrumbs ?? []) as Breadcrumb[]).filter((breadcrumb) => breadcrumb.category === 'navigation');
}

// The SDK arrives after the first screen; what happens before it waits for it.
test.describe('crash reports before the SDK is in', () => {
  const startButton = (page: Page) => page.getByRole('button', { name: 'Dashboard button', exact: true });

  test('the SDK is fetched only once the first screen is live and shows, and reports from then on', async ({ page }) => {
    const receiver = receiverOf();
    await forceSampleDraw(page, 'kept');
    // The page's first frame shows the start card before any script: the screen counts as
    // shown once the app has taken it over and draws it.
    const liveAndShown = async () => (await appIsLive(page)) && (await startButton(page).isVisible());
    const scripts = await recordScriptInsertions(page);
    // Both recorders must be set before the page opens. This array is filled later by the route
    // handler, so polling it sees new entries; `[true]` means one request, made with the screen
    // live and showing.
    const liveAtSdkRequest = await recordVisibilityAtRequest(page, SDK_CHUNK, liveAndShown);
    await openStartDashboard(page);
    await expect.poll(() => liveAtSdkRequest).toEqual([true]);
    const inserted = await scripts();
    // The witness sees the app before it is live: the main chunk's script, from the HTML.
    expect(inserted.filter((script) => MAIN_CHUNK.test(script.src)).map((script) => script.live)).toEqual([false]);
    // The SDK's script joined the page once, with the app live already.
    expect(inserted.filter((script) => SDK_CHUNK.test(script.src)).map((script) => script.live)).toEqual([true]);

    await throwUncaught(page, 'Once the SDK is in');
    await expect.poll(() => receiver.itemsOf('event').map(exceptionText)).toEqual(['Once the SDK is in']);
  });

  test('an uncaught error thrown before the SDK is in is reported once, with the scope and the navigations before it', async ({
    page,
  }) => {
    const receiver = receiverOf();
    await forceSampleDraw(page, 'kept');
    const chunk = await holdSdkChunk(page);
    await openStartDashboard(page);
    // From here the app has asked for the chunk but cannot get it, so the visit and the error
    // below surely fall before the SDK.
    await chunk.requested;
    await visitMainDashboardAndReturn(page);
    await throwUncaught(page, 'Before the SDK');
    expect(receiver.requestCount).toBe(0);

    chunk.release();
    await expect.poll(() => receiver.itemsOf('event').map(exceptionText)).toEqual(['Before the SDK']);
    await throwUncaught(page, 'After the SDK');
    // Had the early error been reported twice, by the app's own hand-over and by the SDK, the list
    // would hold three entries.
    await expect.poll(() => receiver.itemsOf('event').map(exceptionText)).toEqual(['Before the SDK', 'After the SDK']);

    const [early] = receiver.itemsOf('event');
    expect(early.user).toEqual({ id: '7731' });
    expect(early.tags).toMatchObject({ appId: 'com.example.hollowmere', activity: 'Hint' });
    const [exception] = (early.exception as { values: { mechanism?: Record<string, unknown> }[] }).values;
    // The same mechanism the SDK's own global handler gives, so an early error looks like any
    // other uncaught one.
    expect(exception.mechanism).toMatchObject({ handled: false, type: 'auto.browser.global_handlers.onerror' });
    // To the main dashboard and back, while the SDK was on its way.
    const visit = navigationBreadcrumbs(early).slice(-2);
    expect(visit.map((breadcrumb) => breadcrumb.data?.state)).toEqual(['didPush', 'didPop']);
    // The screen that was pushed is the one popped again, which ties the two breadcrumbs to a
    // single visit.
    expect(visit[0].data?.to).toBe(visit[1].data?.from);
  });

  test('when the SDK cannot be fetched the app runs on, and the developer log says so once', async ({ page }) => {
    const receiver = receiverOf();
    const console = recordConsole(page);
    await forceSampleDraw(page, 'kept');
    await page.route(SDK_CHUNK, (route) => route.abort());
    await openStartDashboard(page);
    // The message marks the moment the load has failed; the error below is thrown after it. The
    // count is taken again at the end to show that neither the error nor the screen changes repeat
    // it.
    await expect.poll(() => console.filter((line) => line.includes(SDK_NOT_LOADED))).toHaveLength(1);

    await throwUncaught(page, 'Without the SDK');
    await visitMainDashboardAndReturn(page);
    await visitMainDashboardAndReturn(page);
    expect(console.filter((line) => line.includes(SDK_NOT_LOADED))).toHaveLength(1);
    expect(receiver.requestCount).toBe(0);
  });
});
