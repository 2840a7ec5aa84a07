import type * as SentryModule from '@sentry/react-native';

import type { CrashEvent, CrashReportOptions, CrashReports, NavigationBreadcrumb } from './crash_reports.types';

/** The few calls of the Sentry SDK this app makes. */
export type SentrySdk = Pick<typeof SentryModule, 'init' | 'setUser' | 'setTag' | 'captureException' | 'addBreadcrumb'>;

type SentryOptions = Parameters<SentrySdk['init']>[0];
type BeforeSend = NonNullable<SentryOptions['beforeSend']>;
type SentryErrorEvent = Parameters<BeforeSend>[0];

/** What a platform sets on its SDK beside the app's options. */
export type PlatformSentryOptions = Pick<SentryOptions, 'integrations'>;

/** The crash-report client on the Sentry SDK. The DSN is never logged. */
export function createSentryCrashReports(sdk: SentrySdk, platformOptions: PlatformSentryOptions = {}): CrashReports {
  return {
    init: async (configureOptions, appRunner) => {
      const options: CrashReportOptions = {};
      try {
        configureOptions(options);
      } catch {
        // The client swallows failures of the options callback and starts with what was set.
      }
      if (!options.dsn) throw new Error('The crash-report client needs a DSN: the SentryConfig has none.');
      const hook = options.beforeSend;
      sdk.init({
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
      });
      appRunner();
    },
    configureScope: (callback) => {
      callback({ setUser: (user) => sdk.setUser(user), setTag: (key, value) => sdk.setTag(key, value) });
    },
    captureException: async (error, hint) => {
      sdk.captureException(error, { data: hint });
    },
    recordNavigation: (breadcrumb: NavigationBreadcrumb) => {
      const data: Record<string, string> = { state: breadcrumb.state };
      if (breadcrumb.from !== undefined) data.from = breadcrumb.from;
      if (breadcrumb.to !== undefined) data.to = breadcrumb.to;
      sdk.addBreadcrumb({ category: 'navigation', type: 'navigation', data });
    },
  };
}
