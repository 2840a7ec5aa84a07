import { platform } from '../index';
import type { CrashEvent, CrashReportOptions, CrashScope } from './crash_reports.types';

/** What the crash reports read of the app model (declared here: the platform imports nothing from above). */
export interface CrashReportedApp {
  readonly appId: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly builderVersion: string;
  readonly sentryConfig: { readonly dsn: string; readonly userId: string };
}

/** Each error event is sent with this probability; the client drops the rest. */
export const ERROR_SAMPLE_RATE = 0.1;

/** Sentry keeps tag values up to this length. */
export const TAG_VALUE_LIMIT = 200;

/** The developer-log line of a launch without crash reports. */
export const CRASH_REPORTS_OFF_LOG_LINE = 'Crash reports are off: this build has no crash-report DSN.';

type ReleaseFields = Pick<CrashReportedApp, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>;

export function releaseOf(app: ReleaseFields): string {
  return `${app.appId}+${app.appVersion}+${app.versionCode}@${app.builderVersion}`;
}

/** The text form of a report's hint: its entries, or a fixed text when it has none. */
export function activityTagOf(eventHint: unknown): string {
  const data = (eventHint as { data?: unknown } | null | undefined)?.data;
  const entries =
    typeof data === 'object' && data !== null
      ? Object.entries(data as Record<string, unknown>).filter(([, value]) => typeof value === 'string')
      : [];
  if (entries.length === 0) return 'Hint';
  return tagValueOf(entries.map(([key, value]) => `${key.trim().replace(/:$/, '')}: ${String(value)}`).join('; '));
}

/**
 * A text the service accepts as a tag value: a line break or other control character makes the
 * tag invalid, so each becomes a space, and a longer text is cut to the limit.
 */
export function tagValueOf(text: string): string {
  const flat = text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ');
  if (flat.length <= TAG_VALUE_LIMIT) return flat;
  let end = TAG_VALUE_LIMIT - 1;
  // Never cut between the two halves of a character.
  if (/[\ud800-\udbff]/.test(flat[end - 1])) end -= 1;
  return `${flat.slice(0, end)}…`;
}

/** Adds the "activity" tag to every event about to be sent. */
export function tagActivity(event: CrashEvent, eventHint: unknown): CrashEvent {
  const value = activityTagOf(eventHint);
  if (!event.tags) return { ...event, tags: { activity: value } };
  event.tags.activity = value;
  return event;
}

/** The options callback: the four values the app sets; the client keeps its defaults for the rest. */
export function configureCrashReportOptions(options: CrashReportOptions, app: CrashReportedApp): void {
  options.dsn = app.sentryConfig.dsn;
  options.release = releaseOf(app);
  options.beforeSend = tagActivity;
  options.sampleRate = ERROR_SAMPLE_RATE;
}

/** The user and the four tags of every report. */
export function configureCrashReportScope(scope: CrashScope, app: CrashReportedApp): void {
  scope.setUser({ id: app.sentryConfig.userId });
  scope.setTag('builderVersion', app.builderVersion);
  scope.setTag('appId', app.appId);
  scope.setTag('appVersion', app.appVersion);
  scope.setTag('versionCode', String(app.versionCode));
}

/** Whether the DSN names a crash-report service: a blank one (a preview's) does not. */
export function namesCrashReportService(dsn: string): boolean {
  return dsn.trim() !== '';
}

/**
 * Starts the crash-report client around the app runner and then sets the scope. The client
 * refuses to start without a DSN, which would keep the launch screen up for good: such a
 * build runs without crash reports instead and says so once in the developer log.
 */
export async function startCrashReports(app: CrashReportedApp, appRunner: () => void): Promise<void> {
  if (!namesCrashReportService(app.sentryConfig.dsn)) {
    platform.developerLog.log(CRASH_REPORTS_OFF_LOG_LINE);
    appRunner();
    return;
  }
  await platform.crashReports.init((options) => configureCrashReportOptions(options, app), appRunner);
  platform.crashReports.configureScope((scope) => configureCrashReportScope(scope, app));
}
