import React from 'react';

import { platform } from '../../platform';
import { loadAppFonts } from '../../platform/fonts';
import type { BaseActivity } from '../activities/base_activity';
import { replaceDebugPrint, silentDebugPrint } from '../helpers/debug_print';
import type { AdReporterModel } from '../models/ad_reporter_model';
import type { AppModel } from '../models/app_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ad_controllers';
import { initializeAds as defaultInitializeAds } from '../services/ads/ads_init';
import { AppointmentRepository } from '../services/appointment/appointment_repository';
import { languageEcommerceConfig } from '../services/app_language/document_language_repository';
import { ecommerceApiConfigValue } from '../services/ecommerce/ecommerce_api_config';
import { Analytics } from '../services/firebase/analytics';
import { logFlurryEvent, setFlurryEventSink } from '../services/flurry_events';
import { NavigationController } from '../navigation/navigation_controller';
import { RootScope } from '../state/root_scope';
import type { Theme } from '../theme/theme';
import type { AppDrawerModel } from '../widgets/drawer/app_drawer_model';
import { previewAdViews } from '../services/ads/preview_ad_views';
import { registerPreviewAdViews } from '../../platform/startio/preview_network';
import { startCrashReports } from '../../platform/crash_reports/crash_report_setup';
import { MyApp } from './my_app';
import { errorText } from '../../platform/error_text';

/** The configuration values, each created on its first read. */
export interface ConfigurationReaders {
  activityList(): readonly BaseActivity[];
  globalTheme(): Theme;
  bannerAds(): readonly BannerController[];
  interstitialAds(): readonly InsterstitialController[];
  appDrawer(): AppDrawerModel;
  nativeAds(): readonly NativeAdController[];
  adReporterModel(): AdReporterModel;
  rewardAds(): readonly RewardedController[];
}

/** The per-app constants the entry point writes into the AppModel. */
export type AppConstants = Omit<AppModel, keyof ConfigurationReaders>;

export const FIREBASE_FAILED_LOG_LINE = 'Firebase init(analytics) failed';

/** Reads the configuration in its fixed order and builds the AppModel from it. */
export function buildAppModel(config: ConfigurationReaders, constants: AppConstants): AppModel {
  const activityList = config.activityList();
  const globalTheme = config.globalTheme();
  const bannerAds = config.bannerAds();
  const interstitialAds = config.interstitialAds();
  const appDrawer = config.appDrawer();
  const nativeAds = config.nativeAds();
  const adReporterModel = config.adReporterModel();
  const rewardAds = config.rewardAds();
  return {
    appName: constants.appName,
    appVersion: constants.appVersion,
    versionCode: constants.versionCode,
    appId: constants.appId,
    builderVersion: constants.builderVersion,
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    interstitialInterval: constants.interstitialInterval,
    launchNotice: constants.launchNotice,
    licenseAgreement: constants.licenseAgreement,
    initialRoute: constants.initialRoute,
    adReporterModel,
    flurryAndroidApiKey: constants.flurryAndroidApiKey,
    flurryIosApiKey: constants.flurryIosApiKey,
    rateAppConfig: constants.rateAppConfig,
    sentryConfig: constants.sentryConfig,
    projectId: constants.projectId,
    ...(constants.appLanguages === undefined ? {} : { appLanguages: constants.appLanguages }),
  };
}

export interface StartupOptions {
  /** Puts the root on the platform's view. */
  attachRoot(root: React.ReactElement): void;
  /** The ads initialisation; never fails. */
  initializeAds?: (appModel: AppModel) => Promise<void>;
}

export interface LaunchedApp {
  /** Settles when Firebase has started and analytics listens, or its failure was logged. */
  readonly analyticsRegistration: Promise<void>;
}

export interface StartedApp {
  readonly appModel: AppModel;
  /** Resolves when the root is attached and the launch event logged (after the ads initialisation). */
  readonly launched: Promise<LaunchedApp>;
}

/** The entry point's sequence: the first screen shows only after the ads initialisation. */
export async function startApp(
  config: ConfigurationReaders,
  constants: AppConstants,
  options: StartupOptions,
): Promise<StartedApp> {
  registerPreviewAdViews(previewAdViews);
  const initializeAds = options.initializeAds ?? defaultInitializeAds;
  void platform.launchScreen.keep().catch(() => undefined);
  // The fonts load while the app starts; each screen's text waits for them, the first screen's picture does not.
  void loadAppFonts().catch(() => undefined);
  const appointmentRepository = new AppointmentRepository();
  const appModel = buildAppModel(config, constants);

  replaceDebugPrint(silentDebugPrint);
  let launched: Promise<LaunchedApp> | undefined;
  await startCrashReports(appModel, () => {
    // The ads initialisation catches its own failures; should one escape, the app still starts.
    launched = initializeAds(appModel)
      .catch(() => undefined)
      .then(() => launch(appModel, appointmentRepository, options.attachRoot));
  });
  if (!launched) throw new Error('The crash-report client returned without running the app.');
  return { appModel, launched };
}

function launch(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  attachRoot: (root: React.ReactElement) => void,
): LaunchedApp {
  const analyticsRegistration = platform.firebase
    .initializeDefaultApp()
    .then(() => {
      NavigationController.instance.listeners.push(Analytics.instance);
    })
    .catch((error: unknown) => {
      platform.developerLog.log(FIREBASE_FAILED_LOG_LINE);
      platform.developerLog.log(errorText(error, { named: true }));
    });

  attachRoot(appRoot(appModel, appointmentRepository));

  setUpFlurry(appModel);
  logFlurryEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.appId,
    projectId: appModel.projectId,
  });
  return { analyticsRegistration };
}

/** The root element the platform's view shows (the web build renders its first frames from the same). */
export function appRoot(appModel: AppModel, appointmentRepository: AppointmentRepository): React.ReactElement {
  // An app without languages has no e-commerce configuration: no indicator, and the language sources fail.
  const ecommerceApiConfig = languageEcommerceConfig(appModel.appLanguages);
  return React.createElement(
    RootScope,
    { overrides: [ecommerceApiConfigValue.overrideWith(() => ecommerceApiConfig)] },
    React.createElement(MyApp, { appModel, appointmentRepository }),
  );
}

function ignore(): void {}

/** Each call is started, not awaited; without a Flurry agent nothing is set up. */
function setUpFlurry(appModel: AppModel): void {
  try {
    const builder = platform.flurry.builder();
    if (!builder) return;
    const agent = builder.build(appModel.flurryAndroidApiKey, appModel.flurryIosApiKey);
    setFlurryEventSink((name, parameters) => agent.logEvent(name, parameters));
    agent.setReportLocation(false).catch(ignore);
    agent.setIncludeBackgroundSessionsInMetrics(false).catch(ignore);
    agent.setDataSaleOptOut(true).catch(ignore);
    agent.setUserId(appModel.projectId).catch(ignore);
    agent.setVersionName(appModel.builderVersion).catch(ignore);
  } catch {
    // Analytics never stops the app.
  }
}
