/*
 * Covers the two steps of starting Firebase in a browser: turning the build setting's text into
 * options, and starting analytics from them. The SDK parts are passed in as fakes that record
 * their calls, so order and arguments can be compared without loading Firebase.
 */
import { parseFirebaseWebConfig, startWebAnalytics } from './firebase.web';

describe('parseFirebaseWebConfig', () => {
  it('reads the options object of the build setting', () => {
    expect(parseFirebaseWebConfig('{"apiKey":"k","appId":"a","measurementId":"G-1"}')).toEqual({
      apiKey: 'k',
      appId: 'a',
      measurementId: 'G-1',
    });
  });

  // Blank text is trimmed before the check, so spaces alone count as no settings. An array is
  // valid JSON and typeof calls it an object, so it needs its own refusal.
  it.each([
    ['', /no Firebase web settings/],
    ['   ', /no Firebase web settings/],
    ['{oops', /not valid JSON/],
    ['[1,2]', /must be a JSON object/],
  ])('fails clearly for %p', (text, message) => {
    expect(() => parseFirebaseWebConfig(text)).toThrow(message);
  });
});

describe('startWebAnalytics', () => {
  function sdks(supported: boolean) {
    const calls: string[] = [];
    const app = { name: '[DEFAULT]' };
    const instance = { app };
    const appSdk = {
      initializeApp: (options: object) => {
        calls.push(`initializeApp ${JSON.stringify(options)}`);
        return app;
      },
    };
    const analyticsSdk = {
      isSupported: async () => supported,
      initializeAnalytics: (given: unknown, settings: unknown) => {
        // Records whether the app from initializeApp was passed on, as true or false, next to the
        // settings.
        calls.push(`initializeAnalytics ${given === app} ${JSON.stringify(settings)}`);
        return instance;
      },
      setAnalyticsCollectionEnabled: (given: unknown, enabled: boolean) => {
        calls.push(`setAnalyticsCollectionEnabled ${given === instance} ${enabled}`);
      },
    };
    return { calls, instance, appSdk: appSdk as never, analyticsSdk: analyticsSdk as never };
  }

  it('starts with collection off and without the automatic page view', async () => {
    const { calls, instance, appSdk, analyticsSdk } = sdks(true);
    await expect(startWebAnalytics({ appId: 'a' }, appSdk, analyticsSdk)).resolves.toBe(instance);
    // Collection can be switched off once the instance exists, so the automatic page view has to
    // be disabled in the settings that create it.
    expect(calls).toEqual([
      'initializeApp {"appId":"a"}',
      'initializeAnalytics true {"config":{"send_page_view":false}}',
      'setAnalyticsCollectionEnabled true false',
    ]);
  });

  it('fails without starting anything where the browser has no analytics', async () => {
    const { calls, appSdk, analyticsSdk } = sdks(false);
    await expect(startWebAnalytics({}, appSdk, analyticsSdk)).rejects.toThrow(/not supported/);
    // The support check comes before initializeApp, so an unsupported browser leaves the list
    // empty.
    expect(calls).toEqual([]);
  });
});
