/*
 * Drives the queued client with a recording SDK whose arrival each test decides, so what waits,
 * what is dropped and the order of the replay can be read from one list of calls. setUp builds a
 * client with its own page, log and recorder; a test calls init, makes its calls, lets the SDK
 * arrive and compares. Uncaught errors are events dispatched on an EventTarget that the client
 * listens to. The last suite checks the load schedule alone, on a fake clock.
 */
import { FirstScreenSignal } from '../deferred_loading/first_screen';
import type { CrashReportOptions } from './crash_reports.types';
import type { SentrySdk } from './sentry_crash_reports';
import { createQueuedCrashReports, loadAfterFirstScreen, SDK_LOAD_FAILED_LOG_LINE } from './queued_crash_reports';
import type { LoadedSentrySdk, QueueLimits } from './queued_crash_reports';
import { ON_ERROR_MECHANISM, windowUncaughtErrors } from './window_uncaught_errors';

const DSN = 'http://key@127.0.0.1:9/1';

/** A stand-in for the SDK: it records the calls it gets, in order. */
function recordingSdk() {
  const calls: string[] = [];
  const inits: Record<string, unknown>[] = [];
  const sdk = {
    init: (options: Record<string, unknown>) => {
      // Only the name goes into the ordered list; the options are kept in `inits`, so comparisons
      // of order do not depend on them.
      calls.push('init');
      inits.push(options);
      return undefined;
    },
    setUser: (user: unknown) => void calls.push(`setUser ${JSON.stringify(user)}`),
    setTag: (key: string, value: unknown) => void calls.push(`setTag ${key}=${String(value)}`),
    captureException: (error: unknown, hint: unknown) => {
      // JSON.stringify leaves out undefined fields, so the recorded text shows only what was
      // really set.
      calls.push(`capture ${error instanceof Error ? error.message : String(error)} ${JSON.stringify(hint)}`);
      return 'id';
    },
    addBreadcrumb: (breadcrumb: unknown) => void calls.push(`breadcrumb ${JSON.stringify(breadcrumb)}`),
  } as unknown as SentrySdk;
  return { sdk, calls, inits };
}

/** A page whose uncaught errors reach the listeners on it. */
function page() {
  const target = new EventTarget();
  return {
    target,
    throwUncaught(error: unknown) {
      // A plain Event has no `error` or `message`, so both are assigned to it before it is
      // dispatched.
      target.dispatchEvent(Object.assign(new Event('error'), { error, message: String(error) }));
    },
    rejectUnhandled(reason: unknown) {
      target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
    },
  };
}

function setUp(options: { loadSdk?: () => Promise<LoadedSentrySdk>; limits?: QueueLimits } = {}) {
  const recording = recordingSdk();
  const browser = page();
  const log: string[] = [];
  let start: (() => void) | undefined;
  // A test can pass its own loader, to reject or to supply another SDK; the mock around it counts
  // the loads either way.
  const loads = jest.fn(options.loadSdk ?? (async () => ({ sdk: recording.sdk, platformOptions: {} })));
  const client = createQueuedCrashReports({
    loadSdk: loads,
    // The load is held back instead of run, so init finishes with the SDK still out and later
    // calls have to queue.
    scheduleLoad: (given) => {
      start = given;
    },
    uncaughtErrors: windowUncaughtErrors(() => browser.target),
    log: (line) => log.push(line),
    limits: options.limits,
  });
  const configure = (given: CrashReportOptions) => {
    given.dsn = DSN;
    given.release = 'r';
  };
  return {
    ...recording,
    ...browser,
    client,
    log,
    loads,
    configure,
    /** The SDK's code arrives. */
    async arrive() {
      if (!start) throw new Error('init scheduled no load');
      start();
      // After its await of loadSdk the client goes on in a microtask. These turns let it start the
      // SDK and replay the queue before the test looks, and they need no timer, so they also work
      // under a fake clock.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('the crash-report client whose SDK arrives later', () => {
  it('runs the app at once, before the SDK is loaded, which it then starts with the options', async () => {
    const harness = setUp();
    const order: string[] = [];
    await harness.client.init(
      (options) => {
        order.push('options');
        harness.configure(options);
      },
      () => order.push('run'),
    );
    expect(order).toEqual(['options', 'run']);
    // init has scheduled the load but `start` has not been called, so the app's run cannot depend
    // on the SDK's code.
    expect(harness.loads).not.toHaveBeenCalled();

    await harness.arrive();
    expect(harness.calls).toEqual(['init']);
    expect(harness.inits[0]).toMatchObject({ dsn: DSN, release: 'r' });
  });

  it('refuses to start without a DSN: the app does not run, nothing is loaded and later calls do nothing', async () => {
    const harness = setUp();
    const runner = jest.fn();
    await expect(harness.client.init(() => undefined, runner)).rejects.toThrow(/needs a DSN/);
    expect(runner).not.toHaveBeenCalled();
    await harness.client.captureException(new Error('late'), {});
    // init failed before it began to listen, so this event reaches no listener; the capture above
    // was dropped because the client had turned itself off.
    harness.throwUncaught(new Error('uncaught'));
    expect(harness.loads).not.toHaveBeenCalled();
  });

  it('swallows a failing options callback and starts with what was set', async () => {
    const harness = setUp();
    const runner = jest.fn();
    await harness.client.init((options) => {
      // The DSN is set before the throw, so the refusal for a missing one does not apply and the
      // app still runs.
      harness.configure(options);
      throw new Error('bad options');
    }, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    await harness.arrive();
    expect(harness.inits[0]).toMatchObject({ dsn: DSN });
  });

  it('replays what waited in the order it was made: a report made before the scope was set goes out before it', async () => {
    const harness = setUp();
    await harness.client.init(harness.configure, () => undefined);
    const queued = harness.client.captureException(new Error('ads failed'), { 'Exception in ads initialization: ': 'x' });
    // Resolving here, before the SDK is in, shows that a caller awaiting a report is not held up
    // by the load.
    await expect(queued).resolves.toBeUndefined();
    harness.client.configureScope((scope) => {
      scope.setUser({ id: '7731' });
      scope.setTag('appId', 'com.example');
    });
    harness.client.recordNavigation({ state: 'didPush', to: '/about' });
    await harness.client.captureException(new Error('navigation failed'), { exception: 'e' });
    expect(harness.calls).toEqual([]);

    await harness.arrive();
    // The queued breadcrumb carries the time from the running clock, which differs on each run, so
    // it is masked before the comparison.
    expect(harness.calls.map((call) => call.replace(/"timestamp":[\d.]+/, '"timestamp":T'))).toEqual([
      'init',
      'capture ads failed {"data":{"Exception in ads initialization: ":"x"}}',
      'setUser {"id":"7731"}',
      'setTag appId=com.example',
      'breadcrumb {"category":"navigation","type":"navigation","data":{"state":"didPush","to":"/about"},"timestamp":T}',
      'capture navigation failed {"data":{"exception":"e"}}',
    ]);
  });

  it('keeps the time a breadcrumb was recorded at, and hands calls straight to the SDK once it is in', async () => {
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    try {
      const harness = setUp();
      await harness.client.init(harness.configure, () => undefined);
      harness.client.recordNavigation({ state: 'didPop', from: '/about', to: '/dashboard' });
      // Nine seconds pass between recording and replay; a breadcrumb stamped at replay would carry
      // 00:00:09 instead of 00:00:00.
      jest.setSystemTime(new Date('2026-01-01T00:00:09Z'));
      await harness.arrive();
      harness.client.recordNavigation({ state: 'didPush', to: '/about' });
      harness.client.configureScope((scope) => scope.setTag('k', 'v'));
      await harness.client.captureException('now', { exception: 'n' });
      // The queued breadcrumb has its time in seconds, hence the division by 1000. The one
      // recorded after the arrival is passed on without a timestamp, as it needs no correction.
      expect(harness.calls).toEqual([
        'init',
        `breadcrumb {"category":"navigation","type":"navigation","data":{"state":"didPop","from":"/about","to":"/dashboard"},"timestamp":${Date.parse('2026-01-01T00:00:00Z') / 1000}}`,
        'breadcrumb {"category":"navigation","type":"navigation","data":{"state":"didPush","to":"/about"}}',
        'setTag k=v',
        'capture now {"data":{"exception":"n"}}',
      ]);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('catches uncaught errors and rejections until the SDK is in, and stops at once when it is, so none is reported twice', async () => {
    const harness = setUp();
    await harness.client.init(harness.configure, () => undefined);
    harness.throwUncaught(new Error('thrown early'));
    harness.rejectUnhandled('rejected early');
    await harness.arrive();
    // The recording SDK has no capture of its own, so a third report could only come from the
    // client's listener still being attached.
    harness.throwUncaught(new Error('thrown later'));
    // Uncaught errors are replayed with a mechanism and `handled` false, where reports made by the
    // app carry their hint under `data`.
    expect(harness.calls).toEqual([
      'init',
      `capture thrown early {"mechanism":{"type":"${ON_ERROR_MECHANISM}","handled":false}}`,
      'capture rejected early {"mechanism":{"type":"auto.browser.global_handlers.onunhandledrejection","handled":false}}',
    ]);
  });

  type Client = ReturnType<typeof setUp>['client'];
  // Each entry makes exactly one queued call per index and puts #index into the recorded text, so
  // the survivors can be told apart.
  it.each<[string, (client: Client, index: number) => void]>([
    ['reports', (client, index) => void client.captureException(new Error(`#${index}`), {})],
    ['breadcrumbs', (client, index) => client.recordNavigation({ state: 'didPush', to: `#${index}` })],
    ['scope changes', (client, index) => client.configureScope((scope) => scope.setTag('t', `#${index}`))],
  ])('keeps at most the limit of %s waiting, dropping the oldest of that kind only', async (kind, call) => {
    // With a limit of 2, #1 and #2 fit; #3 makes three of its kind and pushes out #1, then #4
    // pushes out #2, which leaves #3 and #4.
    const harness = setUp({ limits: { reports: 2, breadcrumbs: 2, scopeChanges: 2 } });
    await harness.client.init(harness.configure, () => undefined);
    // One call of another kind, which the limit leaves alone.
    if (kind === 'reports') harness.client.recordNavigation({ state: 'didPop' });
    else void harness.client.captureException(new Error('other'), {});
    for (let index = 1; index <= 4; index += 1) call(harness.client, index);
    await harness.arrive();
    expect(harness.calls.flatMap((line) => line.match(/#\d/g) ?? [])).toEqual(['#3', '#4']);
    // init, the one call of the other kind and the two survivors. The other call is the oldest in
    // the queue, so dropping by age alone would have lost it.
    expect(harness.calls).toHaveLength(4);
  });

  it('when the SDK does not load: one developer-log line, the queue is dropped, the app goes on and later calls do nothing', async () => {
    const harness = setUp({ loadSdk: () => Promise.reject(new Error('Loading chunk failed')) });
    await harness.client.init(harness.configure, () => undefined);
    await harness.client.captureException(new Error('early'), {});
    await harness.arrive();
    await Promise.resolve();
    // The loader's error text ends up in brackets behind the fixed line.
    expect(harness.log).toEqual([`${SDK_LOAD_FAILED_LOG_LINE} (Loading chunk failed).`]);

    // Turning off also stopped the listener, so this event goes nowhere.
    harness.throwUncaught(new Error('after'));
    await expect(harness.client.captureException(new Error('after'), {})).resolves.toBeUndefined();
    // The callback still runs, but the scope it gets only queues, and a client that is off
    // discards what is queued.
    harness.client.configureScope((scope) => scope.setTag('k', 'v'));
    expect(harness.calls).toEqual([]);
    expect(harness.log).toHaveLength(1);
  });

  it('replays the calls after one the SDK refuses', async () => {
    const recording = recordingSdk();
    const refusing = {
      ...recording.sdk,
      captureException: (error: unknown, hint: never) => {
        // Thrown before anything is recorded, so the refused report leaves no trace in the calls;
        // replay catches it for this one call and goes on.
        if ((error as Error).message === 'refused') throw new Error('SDK fault');
        return recording.sdk.captureException(error, hint);
      },
    } as SentrySdk;
    const harness = setUp({ loadSdk: async () => ({ sdk: refusing, platformOptions: {} }) });
    await harness.client.init(harness.configure, () => undefined);
    await harness.client.captureException(new Error('refused'), {});
    await harness.client.captureException(new Error('next'), { exception: 'e' });
    await harness.arrive();
    expect(recording.calls).toEqual(['init', 'capture next {"data":{"exception":"e"}}']);
  });

  it('loads the SDK once however often the load is started', async () => {
    const harness = setUp();
    await harness.client.init(harness.configure, () => undefined);
    await harness.arrive();
    // The second start returns at the client's `started` flag. This can happen in use: when the
    // fallback time passes first and the screen is drawn later, loadAfterFirstScreen calls `start`
    // twice.
    await harness.arrive();
    expect(harness.loads).toHaveBeenCalledTimes(1);
    expect(harness.calls).toEqual(['init']);
  });
});

describe('loadAfterFirstScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the load once the first screen has been drawn, and not again at the fallback time', async () => {
    // A signal of its own keeps the test independent of the shared one that loadAfterFirstScreen
    // uses by default.
    const signal = new FirstScreenSignal();
    const start = jest.fn();
    loadAfterFirstScreen(5000, signal)(start);
    await jest.advanceTimersByTimeAsync(1000);
    expect(start).not.toHaveBeenCalled();
    signal.markDrawn();
    // The async form also runs pending promise callbacks, which the start after the signal may
    // wait for.
    await jest.advanceTimersByTimeAsync(1);
    expect(start).toHaveBeenCalledTimes(1);
    // The clock is now past 5000 ms. `start` is a bare mock without the client's once-only flag,
    // so a single call proves the fallback timer was cleared.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts it after the fallback time when the first screen is never drawn', async () => {
    const start = jest.fn();
    loadAfterFirstScreen(5000, new FirstScreenSignal())(start);
    // One millisecond short of the fallback, so the next step pins the exact moment of the start.
    await jest.advanceTimersByTimeAsync(4999);
    expect(start).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
