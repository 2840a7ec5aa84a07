/*
 * Verifies how crash reports are labelled: the release string, the client options, the user and
 * tags of the scope, and the "activity" tag derived from a hint. Plain objects and a recording
 * scope stand where the crash client would be, so nothing is sent. One app model, never altered
 * here, feeds the options and scope tests, while the tag tests build their own events.
 */
import { makeAppModel } from '../test-utils/model_fixtures';
import type { CrashReportOptions } from '../platform/crash_reports.types';
import {
  activityTagOf,
  configureCrashReportOptions,
  configureCrashReportScope,
  releaseOf,
  tagActivity,
} from './crash_report_setup';

const app = makeAppModel({ appId: 'com.example.hollowmere', appVersion: '8.0.0', versionCode: 1009, builderVersion: '2.78.10' });

describe('crash-report options', () => {
  it('writes the release as appId+appVersion+versionCode@builderVersion', () => {
    expect(releaseOf(app)).toBe('com.example.hollowmere+8.0.0+1009@2.78.10');
  });

  it('sets exactly the DSN, the release, the hook and the sample rate', () => {
    const options: CrashReportOptions = {};
    configureCrashReportOptions(options, app);
    // The options start empty, so the sorted key list shows exactly what was written; setting a
    // fifth option would fail here.
    expect(Object.keys(options).sort()).toEqual(['beforeSend', 'dsn', 'release', 'sampleRate']);
    expect(options.dsn).toBe(app.sentryConfig.dsn);
    expect(options.release).toBe('com.example.hollowmere+8.0.0+1009@2.78.10');
    expect(options.sampleRate).toBe(0.1);
    expect(options.beforeSend).toBe(tagActivity);
  });

  it('sets the user and the four tags in order, the version code in decimal', () => {
    // Both scope methods append to one list, which lets a single comparison cover the values and
    // the order of the calls.
    const calls: string[] = [];
    configureCrashReportScope(
      {
        setUser: (user) => calls.push(`user ${JSON.stringify(user)}`),
        setTag: (key, value) => calls.push(`${key}=${value}`),
      },
      app,
    );
    expect(calls).toEqual([
      `user {"id":"${app.sentryConfig.userId}"}`,
      'builderVersion=2.78.10',
      'appId=com.example.hollowmere',
      'appVersion=8.0.0',
      'versionCode=1009',
    ]);
  });
});

describe('the "activity" tag', () => {
  const navigationHint = { data: { exception: 'Error when navigating to web_view_activity' } };

  it('gives an event without tags a copy carrying only the "activity" tag', () => {
    const event = { message: 'boom' };
    const sent = tagActivity(event, navigationHint);
    // An event without tags must be copied, not altered; the last expectation confirms that the
    // original still has no tags.
    expect(sent).not.toBe(event);
    expect(sent).toEqual({ message: 'boom', tags: { activity: 'exception: Error when navigating to web_view_activity' } });
    expect(event).toEqual({ message: 'boom' });
  });

  it('adds "activity" to the tags an event already has, replacing an earlier one', () => {
    const event = { tags: { appId: 'com.example.hollowmere', activity: 'stale' } };
    const sent = tagActivity(event, navigationHint);
    // With tags present the same object comes back, changed in place, and its other tags survive.
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ appId: 'com.example.hollowmere', activity: 'exception: Error when navigating to web_view_activity' });
  });

  // The ads key ends in a colon and a space. Both are stripped before ": " is added again, so the
  // result has one colon, not two.
  it.each<[string, unknown, string]>([
    ['a hint without data', {}, 'Hint'],
    ['no hint at all', undefined, 'Hint'],
    ['the ads hint', { data: { 'Exception in ads initialization: ': 'Error: boom' } }, 'Exception in ads initialization: Error: boom'],
  ])('is present for %s', (_, hint, expected) => {
    expect(tagActivity({}, hint).tags?.activity).toBe(expected);
  });

  it('stays within the length the service keeps', () => {
    // "exception: " and 500 letters make 511 characters, which are cut to 199 plus an ellipsis:
    // exactly 200.
    const long = activityTagOf({ data: { exception: 'x'.repeat(500) } });
    expect(long.length).toBeLessThanOrEqual(200);
  });
});
