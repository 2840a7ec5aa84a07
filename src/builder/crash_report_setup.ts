import type { AppModel } from '../builder_base/models/app_model';
import type { CrashEvent, CrashReportOptions, CrashScope } from '../platform/crash_reports.types';

/** Each error event is sent with this probability; the client drops the rest. */
export const ERROR_SAMPLE_RATE = 0.1;

/** Sentry keeps tag values up to this length. */
const TAG_VALUE_LIMIT = 200;

type ReleaseFields = Pick<AppModel, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>;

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
  const text = entries.map(([key, value]) => `${key.trim().replace(/:$/, '')}: ${String(value)}`).join('; ');
  return text.length > TAG_VALUE_LIMIT ? `${text.slice(0, TAG_VALUE_LIMIT - 1)}…` : text;
}

/** Adds the "activity" tag to every event about to be sent. */
export function tagActivity(event: CrashEvent, eventHint: unknown): CrashEvent {
  const value = activityTagOf(eventHint);
  if (!event.tags) return { ...event, tags: { activity: value } };
  event.tags.activity = value;
  return event;
}

/** The options callback: the four values the app sets; the client keeps its defaults for the rest. */
export function configureCrashReportOptions(options: CrashReportOptions, app: AppModel): void {
  options.dsn = app.sentryConfig.dsn;
  options.release = releaseOf(app);
  options.beforeSend = tagActivity;
  options.sampleRate = ERROR_SAMPLE_RATE;
}

/** The user and the four tags of every report. */
export function configureCrashReportScope(scope: CrashScope, app: AppModel): void {
  scope.setUser({ id: app.sentryConfig.userId });
  scope.setTag('builderVersion', app.builderVersion);
  scope.setTag('appId', app.appId);
  scope.setTag('appVersion', app.appVersion);
  scope.setTag('versionCode', String(app.versionCode));
}
