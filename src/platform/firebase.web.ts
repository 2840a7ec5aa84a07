import type { Analytics } from 'firebase/analytics';

import { afterFirstScreen } from './deferred_loading/first_screen';
import type { Firebase, FirebaseAnalyticsClient } from './firebase.types';
import { settings } from './settings';

export type { Firebase, FirebaseAnalyticsClient } from './firebase.types';

/** The Firebase web options of this build (a JSON text), or a clear failure. */
export function parseFirebaseWebConfig(text: string): Record<string, string> {
  if (text.trim() === '') {
    throw new Error('This build has no Firebase web settings (FIREBASE_WEB_CONFIG is empty).');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('The Firebase web settings (FIREBASE_WEB_CONFIG) are not valid JSON.');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The Firebase web settings (FIREBASE_WEB_CONFIG) must be a JSON object.');
  }
  return parsed as Record<string, string>;
}

let analyticsInstance: Analytics | undefined;

type FirebaseAppSdk = Pick<typeof import('firebase/app'), 'initializeApp'>;
type FirebaseAnalyticsSdk = Pick<
  typeof import('firebase/analytics'),
  'initializeAnalytics' | 'isSupported' | 'setAnalyticsCollectionEnabled'
>;

/**
 * Starts web analytics with collection off and no automatic page view: nothing may leave
 * before the stored opt-out has been read, and the facade switches collection on after that.
 */
export async function startWebAnalytics(
  options: Record<string, string>,
  appSdk: FirebaseAppSdk,
  analyticsSdk: FirebaseAnalyticsSdk,
): Promise<Analytics> {
  if (!(await analyticsSdk.isSupported())) throw new Error('Firebase Analytics is not supported in this browser.');
  const instance = analyticsSdk.initializeAnalytics(appSdk.initializeApp(options), { config: { send_page_view: false } });
  analyticsSdk.setAnalyticsCollectionEnabled(instance, false);
  return instance;
}

let sdkLoad: Promise<typeof import('./firebase_web_sdk')> | undefined;

/** Loaded on demand: a build without Firebase settings never needs the SDK. */
function analyticsModule() {
  sdkLoad ??= import('./firebase_web_sdk');
  return sdkLoad;
}

export const firebase: Firebase = {
  initializeDefaultApp: async () => {
    const options = parseFirebaseWebConfig(settings.firebaseWebConfig);
    // The first screen does not wait for analytics: the SDK comes after it.
    const sdk = await afterFirstScreen(analyticsModule);
    analyticsInstance = await startWebAnalytics(options, sdk, sdk);
  },
  analytics: (): FirebaseAnalyticsClient => {
    const instance = analyticsInstance;
    if (!instance) throw new Error('Firebase Analytics was used before the default Firebase app was initialised.');
    return {
      setAnalyticsCollectionEnabled: async (enabled) => {
        const { setAnalyticsCollectionEnabled } = await analyticsModule();
        setAnalyticsCollectionEnabled(instance, enabled);
      },
      logEvent: async (name, parameters) => {
        const { logEvent } = await analyticsModule();
        logEvent(instance, name, parameters);
      },
    };
  },
};
