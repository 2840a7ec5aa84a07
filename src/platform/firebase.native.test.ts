/*
 * Tests the phone's Firebase module against a fake SDK that writes its native calls, in order,
 * into one list. The first group covers start-up, its failures and the forwarding of client calls;
 * the second puts the analytics facade on top and checks what a stored preference lets through.
 * The order of the list matters, because collection has to be switched off at start-up before the
 * facade may switch it on.
 */
import { Analytics, ANALYTICS_ENABLED_PREFERENCE } from '../builder_base/services/firebase/analytics';
import { makeWebViewModel } from '../test-utils/model_fixtures';
import { installPlatformDoubles } from '../test-utils/platform_doubles';
import { NO_FIREBASE_MESSAGE, phoneFirebase } from './firebase.native';
import type { FirebaseSdk } from './firebase.native';

/** The SDK's two packages as a phone with the service files has them, recording the native calls. */
function nativeSdk() {
  // One list shared by the fake functions, so a test can compare the order of calls across
  // getAnalytics and the analytics object.
  const calls: string[] = [];
  const defaultApp = { name: '[DEFAULT]' };
  const analytics = {
    setAnalyticsCollectionEnabled: jest.fn(async (enabled: boolean) => {
      calls.push(`setAnalyticsCollectionEnabled ${enabled}`);
    }),
    logEvent: jest.fn(async (name: string, parameters?: object) => {
      // JSON.stringify(undefined) is undefined, so an event without parameters is recorded as
      // "logEvent app_open undefined".
      calls.push(`logEvent ${name} ${JSON.stringify(parameters)}`);
    }),
  };
  const getApp = jest.fn(() => defaultApp);
  const getAnalytics = jest.fn((app: unknown) => {
    // Compared by identity, which proves that the app returned by getApp is the one handed on.
    calls.push(`getAnalytics ${app === defaultApp ? 'of the default app' : 'of another app'}`);
    return analytics;
  });
  const sdk = [{ getApp }, { getAnalytics }] as unknown as FirebaseSdk;
  return { calls, analytics, getApp, firebase: phoneFirebase(async () => sdk) };
}

/**
 * Escapes round brackets, which the message contains and a regular expression would otherwise read
 * as a group.
 */
const escaped = (text: string) => text.replace(/[()]/g, '\\$&');


describe('the phone Firebase module', () => {
  it("starts the default app's analytics with collection off", async () => {
    const native = nativeSdk();
    await native.firebase.initializeDefaultApp();
    expect(native.calls).toEqual(['getAnalytics of the default app', 'setAnalyticsCollectionEnabled false']);
  });

  it.each([
    [
      'there is no default app',
      (native: ReturnType<typeof nativeSdk>) =>
        native.getApp.mockImplementationOnce(() => {
          throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
        }),
      new RegExp(`^${escaped(NO_FIREBASE_MESSAGE)} \\(No Firebase App '\\[DEFAULT\\]' has been created`),
    ],
    [
      'the native analytics module refuses the first call',
      (native: ReturnType<typeof nativeSdk>) =>
        native.analytics.setAnalyticsCollectionEnabled.mockRejectedValueOnce(new Error('RNFBAnalytics not linked')),
      /^RNFBAnalytics not linked$/,
    ],
  ])('fails to initialise when %s, and analytics stays unavailable', async (_case, arrange, message) => {
    const native = nativeSdk();
    // The failure is arranged before initialisation, and the Once mocks spend it on the first
    // call.
    arrange(native);
    // The first case carries the no-Firebase message because getApp runs inside the try that wraps
    // errors; the second arrives bare because the collection switch runs after it.
    await expect(native.firebase.initializeDefaultApp()).rejects.toThrow(message);
    // The instance is stored after collection has been switched off, so a failure in either step
    // leaves nothing for analytics() to return.
    expect(() => native.firebase.analytics()).toThrow(/before the default Firebase app was initialised/);
  });

  it('fails to initialise with the real packages when the build links no Firebase module', async () => {
    // The packages are required inside the async loader, so an error thrown as they load becomes a
    // rejection that initialisation can wrap.
    const unlinked = phoneFirebase(async () => [
      jest.requireActual('@react-native-firebase/app'),
      jest.requireActual('@react-native-firebase/analytics'),
    ]);
    // One attempt is kept and checked twice: for the general message, then for the native cause in
    // its brackets.
    const failure = unlinked.initializeDefaultApp();
    await expect(failure).rejects.toThrow(NO_FIREBASE_MESSAGE);
    await expect(failure).rejects.toThrow(/Native module NativeRNFBTurboApp is not registered/);
  });

  it("passes the facade's calls to the native analytics module", async () => {
    const native = nativeSdk();
    await native.firebase.initializeDefaultApp();
    const client = native.firebase.analytics();
    await client.setAnalyticsCollectionEnabled(true);
    await client.logEvent('app_open');
    await client.logEvent('screen_view', { screen_name: 'Introduction', screen_class: 'Korvane' });
    // Skips the two calls made by initialisation, getAnalytics and the switch to false.
    expect(native.calls.slice(2)).toEqual([
      'setAnalyticsCollectionEnabled true',
      'logEvent app_open undefined',
      'logEvent screen_view {"screen_name":"Introduction","screen_class":"Korvane"}',
    ]);
  });

  it('turns a call the SDK refuses at once into a rejection', async () => {
    const native = nativeSdk();
    await native.firebase.initializeDefaultApp();
    native.analytics.logEvent.mockImplementationOnce(() => {
      throw new Error("the event name 'first_open' is reserved and can not be used.");
    });
    let call: Promise<void> | undefined;
    // The call is made inside the function so that a synchronous throw would fail here; its
    // promise is kept for the rejection check that follows.
    expect(() => {
      call = native.firebase.analytics().logEvent('first_open');
    }).not.toThrow();
    await expect(call).rejects.toThrow(/reserved/);
  });
});

describe('analytics on a phone with Firebase', () => {
  it.each([
    [
      'absent',
      undefined,
      [
        'setAnalyticsCollectionEnabled true',
        'logEvent app_open undefined',
        'logEvent screen_view {"screen_name":"Introduction","screen_class":"Korvane"}',
      ],
    ],
    ['false', false, ['setAnalyticsCollectionEnabled false']],
  ])('with the stored preference %s, switches collection once it is read and logs by it', async (_case, stored, expected) => {
    const native = nativeSdk();
    const doubles = installPlatformDoubles({ firebase: native.firebase });
    if (stored !== undefined) doubles.preferences.set(ANALYTICS_ENABLED_PREFERENCE, stored);
    // Initialised before the facade is used, since analytics() throws until this has succeeded.
    await native.firebase.initializeDefaultApp();
    const analytics = Analytics.instance;
    await analytics.ready;
    analytics.onNavigate(makeWebViewModel({ title: 'Introduction' }));
    // The start-up pair comes first in both cases. With nothing stored, collection is switched on
    // before the two events; with false stored, it is switched off again and neither event is
    // logged.
    expect(native.calls).toEqual(['getAnalytics of the default app', 'setAnalyticsCollectionEnabled false', ...expected]);
  });
});
