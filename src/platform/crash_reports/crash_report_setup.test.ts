/*
 * Checks how the crash-report client is configured and started: the options and scope taken from
 * an app model, the "activity" tag made from an event's hint, the cleaning of tag values, and the
 * start itself. The earlier groups call the functions directly with plain objects. The last group
 * installs a recording client through the platform doubles, since startCrashReports takes only the
 * app model and the function that runs the app.
 */
import { SentryConfig } from '../../builder_base/models/sentry_config';
import { ADS_INIT_HINT_KEY } from '../../builder_base/services/ads/ads_init';
import type { CrashReportOptions } from './crash_reports.types';
import { makeAppModel } from '../../test-utils/model_fixtures';
import { installPlatformDoubles } from '../../test-utils/platform_doubles';
import {
  activityTagOf,
  configureCrashReportOptions,
  configureCrashReportScope,
  CRASH_REPORTS_OFF_LOG_LINE,
  releaseOf,
  startCrashReports,
  TAG_VALUE_LIMIT,
  tagActivity,
  tagValueOf,
} from './crash_report_setup';

/**
 * These values are fixed because the expected release and tags spell them out; the DSN and user id
 * are compared through the model instead.
 */
const app = makeAppModel({ appId: 'com.example.hollowmere', appVersion: '8.0.0', versionCode: 1009, builderVersion: '2.78.10' });

describe('crash-report options', () => {
  it('writes the release as appId+appVersion+versionCode@builderVersion', () => {
    expect(releaseOf(app)).toBe('com.example.hollowmere+8.0.0+1009@2.78.10');
  });

  it('sets exactly the DSN, the release, the hook and the sample rate', () => {
    const options: CrashReportOptions = {};
    configureCrashReportOptions(options, app);
    // The whole key list is compared, so an option added to the setup fails here until it is
    // listed as well.
    expect(Object.keys(options).sort()).toEqual(['beforeSend', 'dsn', 'release', 'sampleRate']);
    expect(options.dsn).toBe(app.sentryConfig.dsn);
    expect(options.release).toBe('com.example.hollowmere+8.0.0+1009@2.78.10');
    expect(options.sampleRate).toBe(0.1);
    expect(options.beforeSend).toBe(tagActivity);
  });

  it('sets the user and the four tags in order, the version code in decimal', () => {
    const calls: string[] = [];
    configureCrashReportScope(
      {
        setUser: (user) => calls.push(`user ${JSON.stringify(user)}`),
        setTag: (key, value) => calls.push(`${key}=${value}`),
      },
      app,
    );
    // User and tags go into one list, so their order is checked along with their values.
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
    // An event without tags is copied and left untouched, while one that has tags is changed in
    // place and returned. Only the returned event is sure to carry the tag.
    expect(sent).not.toBe(event);
    expect(sent).toEqual({ message: 'boom', tags: { activity: 'exception: Error when navigating to web_view_activity' } });
    expect(event).toEqual({ message: 'boom' });
  });

  it('adds "activity" to the tags an event already has, replacing an earlier one', () => {
    const event = { tags: { appId: 'com.example.hollowmere', activity: 'stale' } };
    const sent = tagActivity(event, navigationHint);
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ appId: 'com.example.hollowmere', activity: 'exception: Error when navigating to web_view_activity' });
  });

  // "Hint" is the fallback text, so the tag is there even when no hint is passed. The ads key
  // already ends in a colon and a space, and these appear once in the result.
  it.each<[string, unknown, string]>([
    ['a hint without data', {}, 'Hint'],
    ['no hint at all', undefined, 'Hint'],
    ['the ads hint', { data: { 'Exception in ads initialization: ': 'Error: boom' } }, 'Exception in ads initialization: Error: boom'],
  ])('is present for %s', (_, hint, expected) => {
    expect(tagActivity({}, hint).tags?.activity).toBe(expected);
  });

  it('is a valid tag for a multi-line error text', () => {
    // Each control character becomes a space of its own and runs are not merged: "\n" and four
    // spaces of indentation give five, "\r\n\t" gives three.
    const value = activityTagOf({ data: { [ADS_INIT_HINT_KEY]: 'Error: boom\n    at init (ads.js:1:2)\r\n\tat run' } });
    expect(value).toBe('Exception in ads initialization: Error: boom     at init (ads.js:1:2)   at run');
  });
});

describe('tag values', () => {
  it.each<[string, string, string]>([
    ['a plain text', 'Error: boom', 'Error: boom'],
    ['line breaks and tabs', 'a\nb\r\nc\td', 'a b  c d'],
    ['other control characters', 'a\u0000b\u001bc\u007fd\u0085e', 'a b c d e'],
    ['line and paragraph separators', 'a\u2028b\u2029c', 'a b c'],
  ])('replace control characters by spaces in %s', (_, text, expected) => {
    expect(tagValueOf(text)).toBe(expected);
  });

  // The limit counts the closing "…", so a long text keeps one character less than the limit. In
  // the last case that cut falls inside the first emoji; its half is dropped too, leaving limit -
  // 2 letters and the "…", which is limit - 1.
  it.each<[string, string, number]>([
    ['exactly the limit', 'x'.repeat(TAG_VALUE_LIMIT), TAG_VALUE_LIMIT],
    ['one over', 'x'.repeat(TAG_VALUE_LIMIT + 1), TAG_VALUE_LIMIT],
    ['far over, with line breaks', 'line\n'.repeat(300), TAG_VALUE_LIMIT],
    ['a cut through a two-part character', `${'x'.repeat(TAG_VALUE_LIMIT - 2)}😀😀😀`, TAG_VALUE_LIMIT - 1],
  ])('stay within the limit for %s', (_, text, length) => {
    const value = tagValueOf(text);
    expect(value).toHaveLength(length);
    // Neither a line break nor the first half of a surrogate pair before the "…" may remain.
    expect(value).not.toMatch(/[\n\r]|[\ud800-\udbff]…/);
    if (text.length > TAG_VALUE_LIMIT) expect(value.endsWith('…')).toBe(true);
  });
});

describe('starting the crash-report client', () => {
  // The client's calls and the app's run go into one list, which is what lets the tests compare
  // their order.
  const recording = () => {
    const calls: string[] = [];
    const doubles = installPlatformDoubles({
      crashReports: {
        // The DSN is read after configure has filled the options, and init itself must call
        // appRunner, or the app would not start.
        init: async (configure, appRunner) => {
          const options: CrashReportOptions = {};
          configure(options);
          calls.push(`init ${options.dsn}`);
          appRunner();
        },
        configureScope: () => void calls.push('scope'),
        captureException: async () => undefined,
        recordNavigation: () => undefined,
      },
    });
    return { calls, doubles };
  };

  it('starts the client with the DSN, runs the app once, then sets the scope', async () => {
    const { calls, doubles } = recording();
    await startCrashReports(makeAppModel({ sentryConfig: new SentryConfig('7', 'http://key@127.0.0.1:4000/1') }), () =>
      calls.push('run'),
    );
    // The scope is set only after the app has been run from within init.
    expect(calls).toEqual(['init http://key@127.0.0.1:4000/1', 'run', 'scope']);
    expect(doubles.developerLog).toEqual([]);
    doubles.restore();
  });

  it.each([
    ['no DSN', ''],
    ['a blank DSN', '   '],
  ])('with %s runs the app once without the client and logs one developer line', async (_, dsn) => {
    const { calls, doubles } = recording();
    await startCrashReports(makeAppModel({ sentryConfig: new SentryConfig('7', dsn) }), () => calls.push('run'));
    // Without a usable DSN the app is run directly and not through init, so neither "init" nor
    // "scope" appears. Whitespace alone counts as no DSN.
    expect(calls).toEqual(['run']);
    expect(doubles.developerLog).toEqual([CRASH_REPORTS_OFF_LOG_LINE]);
    doubles.restore();
  });
});
