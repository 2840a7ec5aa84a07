/**
 * @jest-environment ./src/test-utils/real_fetch_environment.js
 */
import { close, flush } from '@sentry/core/build/esm/exports.js';

import { startCrashReceiver } from '../../../e2e/support/crash_receiver';
import type { CrashReceiver, Payload } from '../../../e2e/support/crash_receiver';
import { tagActivity } from './crash_report_setup';
import { nodeFetch } from '../../test-utils/node_fetch';
import { loadBrowserSdk } from './crash_reports.web';
import { createQueuedCrashReports } from './queued_crash_reports';

// The browser SDK itself, as the app loads it, reporting to a receiver of our own: what the
// queue hands it later goes out as it would have gone out at once.

let receiver: CrashReceiver;
/**
 * Taken once at load, so that afterEach can put the environment's own fetch back.
 */
const pageFetch = globalThis.fetch;

beforeEach(async () => {
  receiver = await startCrashReceiver();
  // The SDK sends with the page's fetch.
  globalThis.fetch = nodeFetch();
});

afterEach(async () => {
  // The SDK keeps its current client globally; it is closed before the fetch and the receiver it
  // uses go away.
  await close();
  globalThis.fetch = pageFetch;
  await receiver.close();
});

function exceptionOf(event: Payload): string {
  return (event.exception as { values: { value: string }[] }).values.map((value) => value.value).join(' / ');
}

it('sends a report made before the scope was set without the user and tags, and a later one with them and the breadcrumbs before it', async () => {
  // `start` is kept from scheduleLoad so the test picks the moment of the load; `loaded` is the
  // same promise the client awaits.
  let start: (() => void) | undefined;
  let loaded: Promise<unknown> | undefined;
  const client = createQueuedCrashReports({
    loadSdk: () => {
      const load = loadBrowserSdk();
      loaded = load;
      return load;
    },
    scheduleLoad: (given) => {
      start = given;
    },
    uncaughtErrors: { listen: () => () => undefined },
    // The client logs only when loading or starting the SDK fails, so a line here means the setup
    // is broken.
    log: (line) => {
      throw new Error(`unexpected developer log: ${line}`);
    },
  });
  await client.init(
    (options) => {
      options.dsn = receiver.dsnFor('publickey');
      options.release = 'r';
      // The app's own rate of 0.1 would drop most events at random; at 1 both are sent.
      options.sampleRate = 1;
      options.beforeSend = tagActivity;
    },
    () => undefined,
  );
  await client.captureException(new Error('Before the scope'), { 'Exception in ads initialization: ': 'x' });
  client.configureScope((scope) => {
    scope.setUser({ id: '7731' });
    scope.setTag('appId', 'com.example.hollowmere');
  });
  client.recordNavigation({ state: 'didPush', from: '/start', to: '/about' });
  await client.captureException(new Error('After the scope'), { exception: 'Error when navigating to about_activity' });
  // Both captures have resolved although nothing was sent: until the SDK is in, they resolve once
  // queued.
  expect(receiver.requestCount).toBe(0);

  start?.();
  await loaded;
  // A turn later the SDK has been started and given the queue; flushing waits for its sends to be answered.
  await new Promise((resolve) => setImmediate(resolve));
  await expect(flush()).resolves.toBe(true);
  expect(receiver.itemsOf('event')).toHaveLength(2);

  const [before, after] = receiver.itemsOf('event');
  expect(exceptionOf(before)).toBe('Before the scope');
  // The scope change stood behind this report in the queue, so the SDK had no user or appId when
  // it took it. The activity tag comes from beforeSend, not from the scope.
  expect(before.user).toBeUndefined();
  // activityTagOf trims the key and drops its trailing colon before adding its own, so 'Exception
  // in ads initialization: ' with 'x' ends up with a single colon.
  expect(before.tags).toEqual({ activity: 'Exception in ads initialization: x' });
  expect(exceptionOf(after)).toBe('After the scope');
  expect(after.user).toEqual({ id: '7731' });
  expect(after.tags).toEqual({ appId: 'com.example.hollowmere', activity: 'exception: Error when navigating to about_activity' });
  const navigations = ((after.breadcrumbs ?? []) as { category?: string; data?: object }[]).filter(
    (breadcrumb) => breadcrumb.category === 'navigation',
  );
  expect(navigations.map((breadcrumb) => breadcrumb.data)).toEqual([{ state: 'didPush', from: '/start', to: '/about' }]);
  // The breadcrumb was recorded after the first report, and replaying in order keeps it off that
  // report.
  expect(((before.breadcrumbs ?? []) as { category?: string }[]).some((b) => b.category === 'navigation')).toBe(false);
});
