import * as Sentry from '@sentry/browser';

import { createSentryCrashReports } from './sentry_crash_reports';

export type { CrashReports } from './crash_reports.types';

// The browser SDK alone: the phone SDK's native layers have nothing to do in a page and would only weigh on it.
export const crashReports = createSentryCrashReports(Sentry);
