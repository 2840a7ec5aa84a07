import type * as FirebaseAnalyticsSdk from '@react-native-firebase/analytics';
import type * as FirebaseAppSdk from '@react-native-firebase/app';

import type { Firebase, FirebaseAnalyticsClient } from './firebase.types';
import { errorText } from './error_text';

export type { Firebase, FirebaseAnalyticsClient } from './firebase.types';

export const NO_FIREBASE_MESSAGE =
  'Firebase did not start in this phone build; a build without the Firebase service files (GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST) has none';

/** The parts of the native SDK's two packages this module uses. */
export type FirebaseSdk = readonly [Pick<typeof FirebaseAppSdk, 'getApp'>, Pick<typeof FirebaseAnalyticsSdk, 'getAnalytics'>];

/**
 * Firebase on phones, from the SDK's packages loaded on first use: they throw as they load when
 * the build links no Firebase module, and the native SDK starts the default app at launch from
 * the build's service files.
 */
export function phoneFirebase(loadSdk: () => Promise<FirebaseSdk>): Firebase {
  let analyticsInstance: FirebaseAnalyticsSdk.Analytics | undefined;

  async function defaultAppAnalytics() {
    try {
      const [app, analytics] = await loadSdk();
      return analytics.getAnalytics(app.getApp());
    } catch (error) {
      throw new Error(`${NO_FIREBASE_MESSAGE} (${errorText(error)})`);
    }
  }

  return {
    initializeDefaultApp: async () => {
      const instance = await defaultAppAnalytics();
      // Collection stays off until the facade has read the stored opt-out; the native SDK keeps
      // the last value across launches, so it is switched off again at every start.
      await instance.setAnalyticsCollectionEnabled(false);
      analyticsInstance = instance;
    },
    analytics: (): FirebaseAnalyticsClient => {
      const instance = analyticsInstance;
      if (!instance) throw new Error('Firebase Analytics was used before the default Firebase app was initialised.');
      // The SDK throws at once for a name it refuses; as async calls, every failure is a rejection.
      return {
        setAnalyticsCollectionEnabled: async (enabled) => instance.setAnalyticsCollectionEnabled(enabled),
        logEvent: async (name, parameters) => instance.logEvent(name, parameters),
      };
    },
  };
}

export const firebase: Firebase = phoneFirebase(() =>
  Promise.all([import('@react-native-firebase/app'), import('@react-native-firebase/analytics')]),
);
