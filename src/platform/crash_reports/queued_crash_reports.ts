import { afterFirstScreen, firstScreen } from '../deferred_loading/first_screen';
import type { FirstScreenSignal } from '../deferred_loading/first_screen';
import type { CrashReportOptions, CrashReports, CrashScope, Hint, NavigationBreadcrumb } from './crash_reports.types';
import {
  addNavigationBreadcrumb,
  captureWithHint,
  crashReportOptionsOf,
  sdkScope,
  sentryOptionsOf,
} from './sentry_crash_reports';
import type { PlatformSentryOptions, SentrySdk } from './sentry_crash_reports';
import { errorText } from '../error_text';

/** The SDK once its code has arrived, with what the platform sets on it. */
export interface LoadedSentrySdk {
  readonly sdk: SentrySdk;
  readonly platformOptions: PlatformSentryOptions;
}

/**
 * Errors nothing caught, seen by the client until the SDK installs its own capture. `mechanism`
 * names the hook that saw the error, as the SDK's own capture would.
 */
export interface UncaughtErrorSource {
  /** Starts reporting uncaught errors to `onError`; returns what stops it. */
  listen(onError: (error: unknown, mechanism: string) => void): () => void;
}

/** How many calls of each kind wait for the SDK at most; beyond that the oldest of its kind goes. */
export interface QueueLimits {
  readonly reports: number;
  readonly breadcrumbs: number;
  readonly scopeChanges: number;
}

export const DEFAULT_QUEUE_LIMITS: QueueLimits = { reports: 100, breadcrumbs: 100, scopeChanges: 100 };

export const SDK_LOAD_FAILED_LOG_LINE = 'Crash reports are off: the crash-report client did not load';

export interface QueuedCrashReportsOptions {
  loadSdk(): Promise<LoadedSentrySdk>;
  /** Decides when `start` (which loads the SDK) runs; `start` does its work once however often it is called. */
  scheduleLoad(start: () => void): void;
  uncaughtErrors: UncaughtErrorSource;
  /** The platform's developer log. */
  log(line: string): void;
  limits?: QueueLimits;
}

type QueuedCall =
  | { readonly kind: 'reports'; readonly error: unknown; readonly hint?: Hint; readonly mechanism?: string }
  | { readonly kind: 'breadcrumbs'; readonly breadcrumb: NavigationBreadcrumb; readonly timestamp: number }
  | { readonly kind: 'scopeChanges'; readonly change: (scope: CrashScope) => void };

/**
 * A crash-report client whose SDK arrives later: until it does, reports, scope changes and
 * breadcrumbs wait in a bounded queue in the order they were made, and uncaught errors are
 * caught by the source given. When the SDK is in, it is started with the app's options, the
 * source stops and the queue is replayed in order: the SDK applies the scope to a report as it
 * takes it, so a report made before the scope was set goes out without the user and tags, and
 * breadcrumbs left before a report are on it. Should the SDK not load, one line goes to the
 * developer log, the queue is dropped and the client does nothing from then on.
 */
export function createQueuedCrashReports(options: QueuedCrashReportsOptions): CrashReports {
  const limits = options.limits ?? DEFAULT_QUEUE_LIMITS;
  let queue: QueuedCall[] = [];
  let sdk: SentrySdk | undefined;
  let off = false;
  let started = false;
  let stopListening = (): void => undefined;

  function enqueue(call: QueuedCall): void {
    if (off) return;
    queue.push(call);
    if (queue.filter((queued) => queued.kind === call.kind).length > limits[call.kind]) {
      queue.splice(
        queue.findIndex((queued) => queued.kind === call.kind),
        1,
      );
    }
  }

  function turnOff(): void {
    off = true;
    queue = [];
    stopListening();
  }

  function replay(loaded: SentrySdk, call: QueuedCall): void {
    switch (call.kind) {
      case 'reports':
        if (call.mechanism === undefined) captureWithHint(loaded, call.error, call.hint ?? {});
        else loaded.captureException(call.error, { mechanism: { type: call.mechanism, handled: false } });
        return;
      case 'breadcrumbs':
        addNavigationBreadcrumb(loaded, call.breadcrumb, call.timestamp);
        return;
      case 'scopeChanges':
        call.change(sdkScope(loaded));
        return;
    }
  }

  async function start(appOptions: CrashReportOptions): Promise<void> {
    if (started || off) return;
    started = true;
    let loaded: SentrySdk;
    try {
      const { sdk: arrived, platformOptions } = await options.loadSdk();
      // The SDK's own capture of uncaught errors is in from here: ours stops at once, so none is reported twice.
      arrived.init(sentryOptionsOf(appOptions, platformOptions));
      loaded = arrived;
    } catch (error) {
      turnOff();
      options.log(`${SDK_LOAD_FAILED_LOG_LINE} (${errorText(error)}).`);
      return;
    }
    stopListening();
    const waiting = queue;
    queue = [];
    sdk = loaded;
    for (const call of waiting) {
      try {
        replay(loaded, call);
      } catch {
        // A call the SDK refuses is its own concern; the others still go.
      }
    }
  }

  return {
    init: async (configureOptions, appRunner) => {
      let appOptions: CrashReportOptions;
      try {
        appOptions = crashReportOptionsOf(configureOptions);
      } catch (error) {
        turnOff();
        throw error;
      }
      stopListening = options.uncaughtErrors.listen((error, mechanism) => enqueue({ kind: 'reports', error, mechanism }));
      options.scheduleLoad(() => void start(appOptions));
      appRunner();
    },
    configureScope: (callback) => {
      if (sdk) {
        callback(sdkScope(sdk));
        return;
      }
      // The values are taken now, as the SDK would take them.
      callback({
        setUser: (user) => enqueue({ kind: 'scopeChanges', change: (scope) => scope.setUser({ ...user }) }),
        setTag: (key, value) => enqueue({ kind: 'scopeChanges', change: (scope) => scope.setTag(key, value) }),
      });
    },
    captureException: async (error, hint) => {
      if (sdk) captureWithHint(sdk, error, hint);
      else enqueue({ kind: 'reports', error, hint });
    },
    recordNavigation: (breadcrumb) => {
      if (sdk) addNavigationBreadcrumb(sdk, breadcrumb);
      else enqueue({ kind: 'breadcrumbs', breadcrumb, timestamp: Date.now() / 1000 });
    },
  };
}

/**
 * Starts the load once the first screen has been drawn, or after `fallbackMs` should it never
 * be: a crash during start-up must still be reported.
 */
export function loadAfterFirstScreen(
  fallbackMs: number,
  signal: FirstScreenSignal = firstScreen,
): (start: () => void) => void {
  return (start) => {
    const fallback = setTimeout(start, fallbackMs);
    void afterFirstScreen(async () => {
      clearTimeout(fallback);
      start();
    }, signal);
  };
}
