import * as Sentry from '@sentry/react-native';

import { createSentryCrashReports } from './sentry_crash_reports';

export type { CrashReports } from './crash_reports.types';

// In the browser the same SDK runs its browser client: window error hooks and the fetch transport.
export const crashReports = createSentryCrashReports(Sentry);
