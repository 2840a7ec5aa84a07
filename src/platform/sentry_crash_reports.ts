import type { CrashReportOptions, CrashReports, Hint, NavigationBreadcrumb } from './crash_reports.types';

/** The few calls of the Sentry SDK this app makes. */
export interface SentrySdk {
  init(options: {
    dsn: string;
    release?: string;
    sampleRate?: number;
    beforeSend?: (event: never, hint: never) => unknown;
  }): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint: { data: Hint }): string;
  addBreadcrumb(breadcrumb: { category: string; type: string; data: Record<string, string> }): void;
}

/** The crash-report client on the Sentry SDK. The DSN is never logged. */
export function createSentryCrashReports(sdk: SentrySdk): CrashReports {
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
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: hook
          ? (event: never, hint: never) => {
              try {
                return hook(event, hint);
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
