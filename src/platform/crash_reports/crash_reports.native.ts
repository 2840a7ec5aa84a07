import * as Sentry from '@sentry/react-native';

import { createSentryCrashReports } from './sentry_crash_reports';

export type { CrashReports } from './crash_reports.types';

// On phones the SDK captures uncaught errors through the global error handler and native crashes.
export const crashReports = createSentryCrashReports(Sentry);
