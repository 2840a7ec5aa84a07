/*
 * Checks what `Analytics` sends, and in which order, against a fake Firebase that writes each call
 * into an array as a string. The doubles have to be installed before `Analytics.instance` is first
 * used, because creating the instance takes the Firebase client and starts the preference read.
 * Navigations before `ready` resolves are queued, later ones are sent or dropped at once, and the
 * tests cover both sides of that point.
 */
import { installPlatformDoubles } from '../../../test-utils/platform_doubles';
import { makeAboutModel, makeWebViewModel } from '../../../test-utils/model_fixtures';
import type { Firebase } from '../../../platform/firebase.types';
import { Analytics, ANALYTICS_ENABLED_PREFERENCE } from './analytics';

function recordingFirebase(events: string[]): Firebase {
  return {
    initializeDefaultApp: async () => undefined,
    analytics: () => ({
      setAnalyticsCollectionEnabled: async (enabled) => void events.push(`collection ${enabled}`),
      // The push happens during the call, before any await, so events can be compared right after
      // `onNavigate` although `Analytics` does not await its sends. An event without parameters is
      // recorded as its bare name.
      logEvent: async (name, parameters) => void events.push(`${name}${parameters ? ` ${JSON.stringify(parameters)}` : ''}`),
    }),
  };
}

describe('Analytics', () => {

  it('with no stored preference logs app_open once and a screen view per navigation', async () => {
    const events: string[] = [];
    installPlatformDoubles({ firebase: recordingFirebase(events) });
    const analytics = Analytics.instance;
    await analytics.ready;
    analytics.onNavigate(makeWebViewModel({ title: 'Introduction' }));
    analytics.onNavigate(makeAboutModel());
    expect(events).toEqual([
      'collection true',
      'app_open',
      'screen_view {"screen_name":"Introduction","screen_class":"Korvane"}',
      'screen_view {"screen_name":"About","screen_class":"Korvane"}',
    ]);
  });

  it('logs nothing to Firebase when the stored preference is false', async () => {
    const events: string[] = [];
    const doubles = installPlatformDoubles({ firebase: recordingFirebase(events) });
    doubles.preferences.set(ANALYTICS_ENABLED_PREFERENCE, false);
    const analytics = Analytics.instance;
    await analytics.ready;
    analytics.onNavigate(makeWebViewModel());
    expect(analytics.collectionEnabled).toBe(false);
    // The opt-out is still passed on to Firebase; the return that follows it skips `app_open`.
    expect(events).toEqual(['collection false']);
  });

  describe('before the stored preference has been read', () => {
    /** A preference store whose read of the opt-out ends when the test says. */
    function heldPreference(events: string[]) {
      let settle!: (read: () => boolean | undefined) => void;
      // The promise carries a function instead of a value, so a single double can give true, false
      // or nothing, or fail by throwing.
      const read = new Promise<() => boolean | undefined>((resolve) => {
        settle = resolve;
      });
      installPlatformDoubles({
        firebase: recordingFirebase(events),
        preferences: {
          // A throw from the held function happens inside this async method and so becomes a
          // rejected read.
          getBool: async () => (await read)(),
          setBool: async () => undefined,
          getInt: async () => undefined,
          setInt: async () => undefined,
          getString: async () => undefined,
          setString: async () => undefined,
        },
      });
      return { settle };
    }

    it('sends nothing while the read is pending', () => {
      const events: string[] = [];
      heldPreference(events);
      Analytics.instance.onNavigate(makeWebViewModel({ title: 'Early' }));
      expect(events).toEqual([]);
    });

    it.each<[string, () => boolean | undefined, string[]]>([
      [
        'absent: sent after app_open, in order',
        () => undefined,
        [
          'collection true',
          'app_open',
          'screen_view {"screen_name":"First","screen_class":"Korvane"}',
          'screen_view {"screen_name":"Second","screen_class":"Korvane"}',
          'screen_view {"screen_name":"Later","screen_class":"Korvane"}',
        ],
      ],
      ['false: dropped', () => false, ['collection false']],
      [
        'unreadable: dropped, as the opt-out may be set',
        () => {
          // A failed read counts as false, unlike an absent preference, which counts as true.
          throw new Error('storage unavailable');
        },
        ['collection false'],
      ],
    ])('holds screen views; the preference %s', async (_, stored, expected) => {
      const events: string[] = [];
      const { settle } = heldPreference(events);
      const analytics = Analytics.instance;
      // Both views are queued, as the read is still held. They are sent after `app_open` or
      // discarded together once it settles.
      analytics.onNavigate(makeWebViewModel({ title: 'First' }));
      analytics.onNavigate(makeWebViewModel({ title: 'Second' }));
      settle(stored);
      await analytics.ready;
      // Comes after the queue is gone, so `collectionEnabled` alone decides whether it is sent.
      analytics.onNavigate(makeWebViewModel({ title: 'Later' }));
      expect(events).toEqual(expected);
    });
  });

  it('never takes a navigation over', async () => {
    installPlatformDoubles({ firebase: recordingFirebase([]) });
    await expect(Analytics.instance.interceptNavigation()).resolves.toBe(false);
  });

  it('is one shared instance', () => {
    installPlatformDoubles({ firebase: recordingFirebase([]) });
    expect(Analytics.instance).toBe(Analytics.instance);
  });
});
