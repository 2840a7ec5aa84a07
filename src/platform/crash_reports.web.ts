import * as Sentry from '@sentry/browser';

import { createSentryCrashReports } from './sentry_crash_reports';

export type { CrashReports } from './crash_reports.types';

type Integration = ReturnType<typeof Sentry.browserSessionIntegration>;

/**
 * One session per page load, as a phone has one per launch. The SDK's own browser sessions
 * start a new one at every change of the address, which here is every screen change.
 */
export const pageLoadSessionIntegration = (): Integration => ({
  name: 'PageLoadSession',
  setupOnce() {
    Sentry.startSession({ ignoreDuration: true });
    Sentry.captureSession();
  },
});

export function withPageLoadSessions(defaults: Integration[]): Integration[] {
  return [...defaults.filter((integration) => integration.name !== 'BrowserSession'), pageLoadSessionIntegration()];
}

// The browser SDK alone: the phone SDK's native layers have nothing to do in a page and would only weigh on it.
export const crashReports = createSentryCrashReports(Sentry, { integrations: withPageLoadSessions });
