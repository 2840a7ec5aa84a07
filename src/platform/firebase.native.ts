import type { Firebase } from './firebase.types';

export type { Firebase, FirebaseAnalyticsClient } from './firebase.types';

// The Firebase web SDK does not run on phones, and the native SDK (@react-native-firebase)
// is not part of this build: initialising fails, so analytics stays unregistered.
export const firebase: Firebase = {
  initializeDefaultApp: async () => {
    throw new Error('Firebase is not available in this phone build: @react-native-firebase is not installed.');
  },
  analytics: () => {
    throw new Error('Firebase Analytics is not available in this phone build.');
  },
};
