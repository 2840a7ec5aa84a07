import type { CrashReports } from './crash_reports.types';

export type { CrashReports } from './crash_reports.types';

// Until the Sentry client is wired in: the options are taken, the runner runs, reports go nowhere.
export const crashReports: CrashReports = {
  init: async (configureOptions, appRunner) => {
    const options = {};
    configureOptions(options);
    appRunner();
  },
  configureScope: () => undefined,
  captureException: async () => undefined,
};
