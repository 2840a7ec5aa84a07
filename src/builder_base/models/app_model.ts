import type { BaseActivity } from '../activities/base_activity';
import type { AdReporterModel } from './ad_reporter_model';
import type { LaunchNoticeModel } from '../services/agreement/models/launch_notice_model';
import type { LicenseAgreementModel } from '../services/agreement/models/license_agreement_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ad_controllers';
import type { Theme } from '../theme/theme';
import type { AppLanguageSettings } from '../services/app_language/document_language_repository';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';
import type { AppDrawerModel } from '../widgets/drawer/app_drawer_model';

/** The whole app, as the configuration describes it. One per process, never changed. */
export interface AppModel {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: Theme;
  readonly appDrawer: AppDrawerModel;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialInterval: number;
  readonly launchNotice: LaunchNoticeModel;
  readonly licenseAgreement: LicenseAgreementModel;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  /** Absent for an app that never asks for a store rating. */
  readonly rateAppConfig?: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  /** The languages the user picks from the app bar; absent for an app without the indicator. */
  readonly appLanguages?: AppLanguageSettings;
}
