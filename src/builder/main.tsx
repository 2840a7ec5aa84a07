// src/builder/ holds only what is this app's own: its configuration and the parts it is made of,
// its identity, consent texts and themes, the code it fetches after the first screen
// (deferred_code.ts, handed to the framework by deferred_pieces.ts), the check of a whole
// configuration, and this entry point. What runs any app (root, start-up, navigation) is the
// framework's, in src/builder_base/.
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SentryConfig } from '../builder_base/models/sentry_config';
import { LaunchNoticeModel } from '../builder_base/services/agreement/models/launch_notice_model';
import { LicenseAgreementModel } from '../builder_base/services/agreement/models/license_agreement_model';
import { registerDeferredPieces } from '../platform/deferred_loading/deferred_pieces';
import { settings } from '../platform/settings';
import { appIdentity } from './app_identity';
import {
  activityList,
  adReporterModel,
  appDrawer,
  bannerAds,
  globalTheme,
  interstitialAds,
  nativeAds,
  rewardAds,
} from './config';
import { deferredPieceLoaders } from './deferred_pieces';
import { launchNoticeBody, launchNoticeTitle, licenseAgreementBody, licenseAgreementTitle } from './consent_texts';
import type { FrameApp } from '../builder_base/app/first_frame/frame_app';
import { mountRoot } from '../builder_base/app/mount_root';
import { RootSlot } from '../builder_base/app/root_host';
import { startApp } from '../builder_base/app/startup';
import type { AppConstants, ConfigurationReaders } from '../builder_base/app/startup';

/** The per-app values of the AppModel; secrets come from the build settings. */
export const appConstants: AppConstants = {
  appName: appIdentity.appName,
  appVersion: '8.0.0',
  versionCode: 1009,
  appId: appIdentity.appId,
  builderVersion: '2.78.10',
  interstitialInterval: 120000,
  launchNotice: new LaunchNoticeModel(launchNoticeTitle, launchNoticeBody),
  licenseAgreement: new LicenseAgreementModel(licenseAgreementTitle, licenseAgreementBody),
  initialRoute: '/dashboard_1705077173_80675486f8',
  flurryAndroidApiKey: settings.flurryAndroidApiKey,
  flurryIosApiKey: settings.flurryIosApiKey,
  rateAppConfig: new RateAppConfig({
    firstFlag: true,
    secondFlag: false,
    minDays: 3,
    remindDays: 3,
    storeId: appIdentity.appId,
    message:
      "If you enjoyed this app, would you take a moment to rate it? It won't take more than a minute. Thank you for your support!",
  }),
  sentryConfig: new SentryConfig(appIdentity.builderAccountUserId, settings.sentryDsn),
  projectId: appIdentity.projectId,
};

export const configuration: ConfigurationReaders = {
  activityList,
  globalTheme,
  bannerAds,
  interstitialAds,
  appDrawer,
  nativeAds,
  adReporterModel,
  rewardAds,
};

/** What the web build draws the first frames from. */
export const frameApp: FrameApp = { configuration, constants: appConstants, deferredPieces: deferredPieceLoaders };

/** The entry point. */
export function main(): void {
  registerDeferredPieces(deferredPieceLoaders);
  const rootSlot = new RootSlot();
  mountRoot(rootSlot);
  startApp(configuration, appConstants, { attachRoot: rootSlot.attach }).catch((error: unknown) => {
    console.error('The app could not start:', error);
  });
}
