/*
 * Runs the crash-report client on a fake SDK that records what it is asked instead of sending
 * anything. The tests start the client or call it directly, then compare the log of calls, in
 * order, or the options that reached the SDK's init. The before-send tests go a step further: they
 * take the hook out of those options and call it themselves, as the SDK would for an event.
 */
import { createSentryCrashReports } from './sentry_crash_reports';
import type { SentrySdk } from './sentry_crash_reports';

type InitOptions = Parameters<SentrySdk['init']>[0];

/**
 * The log holds strings, so one comparison covers both order and arguments. The init options are
 * kept as objects besides, since functions such as beforeSend would be lost in a string.
 */
function fakeSdk() {
  const calls: string[] = [];
  const inits: InitOptions[] = [];
  const sdk = {
    init: (options: InitOptions) => {
      calls.push('init');
      inits.push(options);
      return undefined;
    },
    setUser: (user: unknown) => void calls.push(`setUser ${JSON.stringify(user)}`),
    setTag: (key: string, value: unknown) => void calls.push(`setTag ${key}=${String(value)}`),
    captureException: (error: unknown, hint: unknown) => {
      calls.push(`capture ${(error as Error).message} ${JSON.stringify(hint)}`);
      return 'id';
    },
    addBreadcrumb: (breadcrumb: unknown) => void calls.push(`breadcrumb ${JSON.stringify(breadcrumb)}`),
  } as unknown as SentrySdk;
  return { sdk, calls, inits };
}

/**
 * Init rejects without a DSN, so each test that starts the client has to set one; the fake never
 * connects to it.
 */
const DSN = 'http://key@127.0.0.1:9/1';

describe('the Sentry crash-report client', () => {
  it('calls the options callback, starts the SDK with its values, then runs the app once', async () => {
    const { sdk, calls, inits } = fakeSdk();
    const runs: string[] = [];
    await createSentryCrashReports(sdk).init(
      (options) => {
        calls.push('options');
        options.dsn = DSN;
        options.release = 'r';
        options.sampleRate = 0.1;
      },
      () => runs.push('run'),
    );
    // The options callback writes to the same log as the fake, which shows that it ran before the
    // SDK was started.
    expect(calls).toEqual(['options', 'init']);
    expect(runs).toEqual(['run']);
    // A partial match, because the options also carry a beforeSend key, undefined here as no hook
    // was set.
    expect(inits[0]).toMatchObject({ dsn: DSN, release: 'r', sampleRate: 0.1 });
  });

  it("passes the platform's own SDK options along with the app's", async () => {
    const { sdk, inits } = fakeSdk();
    const integrations = (defaults: unknown[]) => defaults;
    await createSentryCrashReports(sdk, { integrations } as never).init(
      (options) => {
        options.dsn = DSN;
      },
      () => undefined,
    );
    // Functions are compared by reference, so this holds only if the very same integrations
    // function was passed through.
    expect(inits[0]).toMatchObject({ dsn: DSN, integrations });
  });

  it('refuses to start without a DSN and never runs the app', async () => {
    const { sdk, calls } = fakeSdk();
    const runner = jest.fn();
    // Init is async, so the error thrown for the missing DSN arrives as a rejection, not as a
    // throw at the call.
    await expect(createSentryCrashReports(sdk).init(() => undefined, runner)).rejects.toThrow(/needs a DSN/);
    expect(runner).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('swallows a failing options callback and starts with what was set', async () => {
    const { sdk, inits } = fakeSdk();
    const runner = jest.fn();
    await createSentryCrashReports(sdk).init((options) => {
      options.dsn = DSN;
      // Thrown after the DSN is set. Were it thrown before, the options would have no DSN and init
      // would reject.
      throw new Error('bad options');
    }, runner);
    expect(inits[0].dsn).toBe(DSN);
    expect(runner).toHaveBeenCalledTimes(1);
  });

  it('sends an event unchanged when the before-send hook throws', async () => {
    const { sdk, inits } = fakeSdk();
    await createSentryCrashReports(sdk).init(
      (options) => {
        options.dsn = DSN;
        options.beforeSend = () => {
          throw new Error('hook failed');
        };
      },
      () => undefined,
    );
    const event = { message: 'boom' };
    // What init received is the client's wrapper around the hook, not the hook itself.
    const beforeSend = inits[0].beforeSend as unknown as (event: object, hint: object) => unknown;
    // The wrapper's catch returns the event it was given, so identity is checked, not just equal
    // content.
    expect(beforeSend(event, {})).toBe(event);
  });

  it('hands the hook the SDK hint, whose data is the app hint', async () => {
    const { sdk, inits } = fakeSdk();
    const seen: unknown[] = [];
    await createSentryCrashReports(sdk).init(
      (options) => {
        options.dsn = DSN;
        options.beforeSend = (event, hint) => {
          seen.push(hint);
          return event;
        };
      },
      () => undefined,
    );
    const beforeSend = inits[0].beforeSend as unknown as (event: object, hint: object) => unknown;
    beforeSend({}, { data: { exception: 'x' } });
    expect(seen).toEqual([{ data: { exception: 'x' } }]);
  });

  it('captures an error with the app hint as the event hint data', async () => {
    const { sdk, calls } = fakeSdk();
    // Works without init, since the client hands the error straight to the SDK it was created
    // with.
    await createSentryCrashReports(sdk).captureException(new Error('boom'), { exception: 'Error when navigating to about_activity' });
    expect(calls).toEqual(['capture boom {"data":{"exception":"Error when navigating to about_activity"}}']);
  });

  it('sets the scope through the SDK', () => {
    const { sdk, calls } = fakeSdk();
    createSentryCrashReports(sdk).configureScope((scope) => {
      scope.setUser({ id: '7731' });
      scope.setTag('appId', 'com.example');
    });
    expect(calls).toEqual(['setUser {"id":"7731"}', 'setTag appId=com.example']);
  });

  it('leaves navigation breadcrumbs without absent names', () => {
    const { sdk, calls } = fakeSdk();
    const client = createSentryCrashReports(sdk);
    // The expected strings fix the key order too: state, then from, then to. No timestamp appears
    // because recordNavigation passes none.
    client.recordNavigation({ state: 'didPush', to: '/about' });
    client.recordNavigation({ state: 'didPop', from: '/about', to: '/dashboard' });
    expect(calls).toEqual([
      'breadcrumb {"category":"navigation","type":"navigation","data":{"state":"didPush","to":"/about"}}',
      'breadcrumb {"category":"navigation","type":"navigation","data":{"state":"didPop","from":"/about","to":"/dashboard"}}',
    ]);
  });
});
