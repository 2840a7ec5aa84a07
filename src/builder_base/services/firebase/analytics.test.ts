import { installPlatformDoubles } from '../../../test-utils/platform_doubles';
import { makeAboutModel, makeWebViewModel } from '../../../test-utils/model_fixtures';
import type { Firebase } from '../../../platform/firebase.types';
import { Analytics, ANALYTICS_ENABLED_PREFERENCE } from './analytics';

function recordingFirebase(events: string[]): Firebase {
  return {
    initializeDefaultApp: async () => undefined,
    analytics: () => ({
      setAnalyticsCollectionEnabled: async (enabled) => void events.push(`collection ${enabled}`),
      logEvent: async (name, parameters) => void events.push(`${name}${parameters ? ` ${JSON.stringify(parameters)}` : ''}`),
    }),
  };
}

describe('Analytics', () => {
  beforeEach(() => Analytics.resetForTests());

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
    expect(events).toEqual(['collection false']);
  });

  it('counts a navigation before the preference was read as enabled', () => {
    const events: string[] = [];
    installPlatformDoubles({ firebase: recordingFirebase(events) });
    Analytics.instance.onNavigate(makeWebViewModel({ title: 'Early' }));
    expect(events).toEqual(['screen_view {"screen_name":"Early","screen_class":"Korvane"}']);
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
