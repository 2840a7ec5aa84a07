import type * as SentryModule from '@sentry/react-native';

import type { CrashEvent, CrashReportOptions, CrashReports, CrashScope, Hint, NavigationBreadcrumb } from './crash_reports.types';

/** The few calls of the Sentry SDK this app makes. */
export type SentrySdk = Pick<typeof SentryModule, 'init' | 'setUser' | 'setTag' | 'captureException' | 'addBreadcrumb'>;

type SentryOptions = Parameters<SentrySdk['init']>[0];
type BeforeSend = NonNullable<SentryOptions['beforeSend']>;
type SentryErrorEvent = Parameters<BeforeSend>[0];

/** What a platform sets on its SDK beside the app's options. */
export type PlatformSentryOptions = Pick<SentryOptions, 'integrations'>;

export const NO_DSN_MESSAGE = 'The crash-report client needs a DSN: the SentryConfig has none.';

/**
 * The client's own first steps: its options with their defaults, the app's callback (whose
 * failure is swallowed: the client starts with what was set) and the refusal without a DSN.
 */
export function crashReportOptionsOf(configureOptions: (options: CrashReportOptions) => void): CrashReportOptions {
  const options: CrashReportOptions = {};
  try {
    configureOptions(options);
  } catch {
    // Swallowed, as the client does.
  }
  if (!options.dsn) throw new Error(NO_DSN_MESSAGE);
  return options;
}

/** The SDK's options from the app's; an error thrown by the hook sends the event unchanged. */
export function sentryOptionsOf(options: CrashReportOptions, platformOptions: PlatformSentryOptions): SentryOptions {
  const hook = options.beforeSend;
  return {
    ...platformOptions,
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: hook
      ? (event: SentryErrorEvent, hint: unknown) => {
          try {
            return hook(event as unknown as CrashEvent, hint) as SentryErrorEvent | null;
          } catch {
            return event;
          }
        }
      : undefined,
  };
}

/** The scope calls of the app, made on the SDK's scope. */
export function sdkScope(sdk: SentrySdk): CrashScope {
  return { setUser: (user) => sdk.setUser(user), setTag: (key, value) => sdk.setTag(key, value) };
}

/** Hands an error to the SDK with the app's hint as the event hint's data. */
export function captureWithHint(sdk: SentrySdk, error: unknown, hint: Hint): void {
  sdk.captureException(error, { data: hint });
}

/**
 * Leaves a navigation breadcrumb without absent names. `timestamp` (seconds) keeps the time of
 * a breadcrumb recorded before the SDK was there.
 */
export function addNavigationBreadcrumb(sdk: SentrySdk, breadcrumb: NavigationBreadcrumb, timestamp?: number): void {
  const data: Record<string, string> = { state: breadcrumb.state };
  if (breadcrumb.from !== undefined) data.from = breadcrumb.from;
  if (breadcrumb.to !== undefined) data.to = breadcrumb.to;
  sdk.addBreadcrumb({ category: 'navigation', type: 'navigation', data, ...(timestamp === undefined ? {} : { timestamp }) });
}

/** The crash-report client on an SDK that is there from the start. The DSN is never logged. */
export function createSentryCrashReports(sdk: SentrySdk, platformOptions: PlatformSentryOptions = {}): CrashReports {
  return {
    init: async (configureOptions, appRunner) => {
      sdk.init(sentryOptionsOf(crashReportOptionsOf(configureOptions), platformOptions));
      appRunner();
    },
    configureScope: (callback) => callback(sdkScope(sdk)),
    captureException: async (error, hint) => captureWithHint(sdk, error, hint),
    recordNavigation: (breadcrumb) => addNavigationBreadcrumb(sdk, breadcrumb),
  };
}
