import { createQueuedCrashReports, loadAfterFirstScreen } from './queued_crash_reports';
import type { SentryBrowserSdk } from './sentry_browser_sdk';
import { windowUncaughtErrors } from './window_uncaught_errors';
import { consoleDeveloperLog } from '../developer_log';

export type { CrashReports } from './crash_reports.types';

/**
 * Should the first screen never be drawn (a crash during start-up), the SDK still comes this
 * long after the client's start: long enough for a first screen on a slow link, which the SDK
 * must not compete with, short enough for the report to leave before the user gives up.
 */
export const SDK_LOAD_FALLBACK_MS = 10_000;

type Integration = ReturnType<SentryBrowserSdk['getDefaultIntegrations']>[number];
type SessionCalls = Pick<SentryBrowserSdk, 'startSession' | 'captureSession'>;

/**
 * One session per page load, as a phone has one per launch. The SDK's own browser sessions
 * start a new one at every change of the address, which here is every screen change.
 */
export const pageLoadSessionIntegration = (sdk: SessionCalls): Integration => ({
  name: 'PageLoadSession',
  setupOnce() {
    sdk.startSession({ ignoreDuration: true });
    sdk.captureSession();
  },
});

export function withPageLoadSessions(defaults: Integration[], sdk: SessionCalls): Integration[] {
  return [...defaults.filter((integration) => integration.name !== 'BrowserSession'), pageLoadSessionIntegration(sdk)];
}

/** The browser SDK's code (not the phone SDK's native layers), loaded apart from the app's. */
export async function loadBrowserSdk() {
  const { sentryBrowserSdk: sdk } = await import('./sentry_browser_sdk');
  return {
    sdk,
    platformOptions: { integrations: (defaults: Integration[]) => withPageLoadSessions(defaults, sdk) },
  };
}

// The first screen needs no crash-report SDK: it arrives after it, and what happens before waits for it.
export const crashReports = createQueuedCrashReports({
  loadSdk: loadBrowserSdk,
  scheduleLoad: loadAfterFirstScreen(SDK_LOAD_FALLBACK_MS),
  uncaughtErrors: windowUncaughtErrors(),
  log: (line) => consoleDeveloperLog.log(line),
});
