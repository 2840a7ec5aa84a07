import { appStateLifecycle } from './app_lifecycle';
import type { AppLifecycle } from './app_lifecycle';
import { assetBundle } from './asset_bundle';
import type { AssetBundle } from './asset_bundle.types';
import { crashReports } from './crash_reports/crash_reports';
import type { CrashReports } from './crash_reports/crash_reports.types';
import { consoleDeveloperLog } from './developer_log';
import type { DeveloperLog } from './developer_log';
import { deviceInfo } from './device_info';
import type { DeviceInfo } from './device_info.types';
import { expoLocaleSource } from './locales';
import type { LocaleSource } from './locales';
import { asyncStoragePreferences } from './preferences';
import type { PreferenceStore } from './preferences';
import { storeReview } from './store_review';
import type { StoreReview } from './store_review.types';
import { systemNavigator } from './system_navigator';
import type { SystemNavigator } from './system_navigator.types';
import { urlOpener } from './url_opener';
import { firebase } from './firebase';
import type { Firebase } from './firebase.types';
import { previewFlurry } from './flurry';
import { fetchHttp } from './http';
import type { HttpClient } from './http';
import type { Flurry } from './flurry';
import { expoLaunchScreen } from './launch_screen';
import type { LaunchScreen } from './launch_screen';
import type { UrlOpener } from './url_opener.types';
import { DeferredPlatformWebView } from './deferred_web_view';
import type { PlatformWebViewComponent } from './web_view/web_view.types';
import { webViewPreparer } from './web_view/parked_frame';
import type { WebViewPreparer } from './web_view/parked_frame.types';

/**
 * Every platform service the app calls, in one place: the app reads them through
 * `platform`, tests put doubles in with `overridePlatform`.
 */
export interface PlatformServices {
  urlOpener: UrlOpener;
  preferences: PreferenceStore;
  deviceInfo: DeviceInfo;
  locales: LocaleSource;
  developerLog: DeveloperLog;
  systemNavigator: SystemNavigator;
  assetBundle: AssetBundle;
  crashReports: CrashReports;
  firebase: Firebase;
  flurry: Flurry;
  launchScreen: LaunchScreen;
  /** The store page or in-app review where the user rates the app. */
  storeReview: StoreReview;
  /** Plain GET requests with a time limit. */
  http: HttpClient;
  /** Foreground and background changes of the app (in the browser, the page's visibility). */
  appLifecycle: AppLifecycle;
  /** The in-app web view component. */
  webView: PlatformWebViewComponent;
  /** Starts a web view screen's first page with the navigation to it. */
  webViewPreparer: WebViewPreparer;
}

const defaults: PlatformServices = {
  urlOpener,
  preferences: asyncStoragePreferences,
  deviceInfo,
  locales: expoLocaleSource,
  developerLog: consoleDeveloperLog,
  systemNavigator,
  assetBundle,
  crashReports,
  firebase,
  flurry: previewFlurry,
  launchScreen: expoLaunchScreen,
  storeReview,
  http: fetchHttp,
  appLifecycle: appStateLifecycle,
  webView: DeferredPlatformWebView,
  webViewPreparer,
};

export const platform: PlatformServices = { ...defaults };

/** Replaces some services (for tests); returns the function that puts the defaults back. */
export function overridePlatform(overrides: Partial<PlatformServices>): () => void {
  Object.assign(platform, overrides);
  return () => {
    Object.assign(platform, defaults);
  };
}
