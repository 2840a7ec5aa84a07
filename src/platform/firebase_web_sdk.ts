// The parts of the Firebase web SDK the app uses, as one module: loaded by one import() into one
// chunk of its own, so no part of Firebase lands in the code shared by the other chunks (which
// every page load fetches) and a build without Firebase settings never fetches any of it.
export { initializeApp } from 'firebase/app';
export { initializeAnalytics, isSupported, logEvent, setAnalyticsCollectionEnabled } from 'firebase/analytics';
