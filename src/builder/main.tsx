import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SentryConfig } from '../builder_base/models/sentry_config';
import { LaunchNoticeModel } from '../builder_base/services/agreement/models/launch_notice_model';
import { LicenseAgreementModel } from '../builder_base/services/agreement/models/license_agreement_model';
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
import { launchNoticeBody, launchNoticeTitle, licenseAgreementBody, licenseAgreementTitle } from './consent_texts';
import { mountRoot } from './mount_root';
import { RootSlot } from './root_host';
import { startApp } from './startup';
import type { AppConstants, ConfigurationReaders } from './startup';
import type { FrameApp } from './first_frame/frame_app';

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
export const frameApp: FrameApp = { configuration, constants: appConstants };

/** The entry point. */
export function main(): void {
  const rootSlot = new RootSlot();
  mountRoot(rootSlot);
  startApp(configuration, appConstants, { attachRoot: rootSlot.attach }).catch((error: unknown) => {
    console.error('The app could not start:', error);
  });
}
