/*
 * Builds page models, activities and a complete app model out of literal defaults, with the
 * caller's overrides spread last. The page makers feed the app model maker, which wraps a
 * dashboard, a web view and an about page in activities when no list is given. The merges are
 * shallow: a nested object in the overrides replaces the default one whole, and a key passed
 * explicitly as undefined also displaces its default.
 */
import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/models/about_model';
import type { AboutModelFields } from '../about_activity/models/about_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { AdReporterModel } from '../builder_base/models/ad_reporter_model';
import type { AppModel } from '../builder_base/models/app_model';
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SearchType } from '../builder_base/models/search_type';
import { SentryConfig } from '../builder_base/models/sentry_config';
import { LaunchNoticeModel } from '../builder_base/services/agreement/models/launch_notice_model';
import { LicenseAgreementModel } from '../builder_base/services/agreement/models/license_agreement_model';
import { themeFromColorScheme } from '../builder_base/theme/derive';
import type { ColorScheme } from '../builder_base/theme/theme';
import { AppDrawerModel } from '../builder_base/widgets/drawer/app_drawer_model';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import type { DashboardModelFields } from '../dashboard_activity/models/dashboard_model';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import type { WebViewModelFields } from '../web_view_activity/models/web_view_model';
import { WebViewActivity } from '../web_view_activity/web_view_activity';

/** Small models and app models for tests; every field has a plain default. */
export const testColorScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xff44cb60,
  onPrimary: 0xff000000,
  secondary: 0xff9cb1f4,
  onSecondary: 0xff000000,
  error: 0xffcf6679,
  onError: 0xff000000,
  surface: 0xff000000,
  onSurface: 0xffffffff,
  background: 0xff000000,
  onBackground: 0xffffffff,
  primaryContainer: 0xff39ad51,
  secondaryContainer: 0xff7281b5,
};

/**
 * Derived once when the module loads and shared by the app models that do not override
 * `globalTheme`, so a test must not mutate it.
 */
export const testTheme = themeFromColorScheme(testColorScheme);

/**
 * Returns a new object on each call, so arrays such as `tags` and `bannerAdIds` are not shared
 * between models. The web view and about makers start from it; the dashboard maker does not.
 */
function commonFields(route: string, title: string): BaseActivityModelFields {
  return {
    route,
    icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' },
    title,
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme: undefined,
    backgroundImage: undefined,
    showBannerAds: true,
    showInterstitialAds: true,
    bannerAdIds: ['startioBanner'],
    interstitialAdIds: ['startioInterstitial'],
    nativeAdSettings: undefined,
    showAppBar: true,
  };
}

export function makeWebViewModel(overrides: Partial<WebViewModelFields> = {}): WebViewModel {
  // Settled before the model is built because the default `initialUrl` is derived from it. The
  // route's leading slash serves as the separator: '/page_1' gives
  // 'downloaded_assets/page_1/index.html'. An `initialUrl` in the overrides still wins.
  const route = overrides.route ?? '/custompage_1000000001_aaaaaaaaaa';
  return new WebViewModel({
    ...commonFields(route, 'Test page'),
    initialUrl: `downloaded_assets${route}/index.html`,
    ...overrides,
  });
}

/**
 * Spells out its own defaults instead of using `commonFields`, so a default changed there does not
 * reach dashboards. `cardFactories` starts empty, which means a test that needs cards passes its
 * own.
 */
export function makeDashboardModel(overrides: Partial<DashboardModelFields> = {}): DashboardModel {
  return new DashboardModel({
    route: '/dashboard_1000000002_bbbbbbbbbb',
    title: 'Test dashboard',
    showTitle: true,
    searchType: SearchType.none,
    tags: [],
    showAppBar: true,
    columns: 4,
    cardFactories: [],
    bannerAdIds: ['startioBanner'],
    interstitialAdIds: ['startioInterstitial'],
    ...overrides,
  });
}

export function makeAboutModel(overrides: Partial<AboutModelFields> = {}): AboutModel {
  // The values after the spread replace the common ones: both ad flags are off and both id lists
  // are empty, unlike the web view's. `appBarLeadingType` is the string 'null', not a null value.
  return new AboutModel({
    ...commonFields('/about', 'About'),
    icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
    appBarLeadingType: 'null',
    showBannerAds: false,
    showInterstitialAds: false,
    bannerAdIds: [],
    interstitialAdIds: [],
    developerName: 'Test Developer',
    websiteUrl: 'https://developer.example.com',
    thankYouMessage: 'Thank you for your download',
    termsUrl: 'https://developer.example.com/terms',
    email: 'dev@example.com',
    ...overrides,
  });
}

/**
 * Wraps a model the test already holds in the matching activity. Each call makes a new activity
 * around that same model, ready to go into `activityList`.
 */
export const activityOf = {
  webView: (model: WebViewModel) => new WebViewActivity(model),
  dashboard: (model: DashboardModel) => new DashboardActivity(model),
  about: (model: AboutModel) => new AboutActivity(model),
};

export function makeAppModel(overrides: Partial<AppModel> = {}): AppModel {
  // Resolved ahead of the returned object because two fields depend on it: the list itself and the
  // initial route. The dashboard comes first, so it is the default start page.
  const activityList: readonly BaseActivity[] = overrides.activityList ?? [
    new DashboardActivity(makeDashboardModel()),
    new WebViewActivity(makeWebViewModel()),
    new AboutActivity(makeAboutModel()),
  ];
  // `initialRoute` follows the first activity: '/dashboard_1000000002_bbbbbbbbbb' with the default
  // list, '/' with an empty one. An `initialRoute` in the overrides replaces it without being
  // checked against the list.
  return {
    appName: 'Test App',
    appVersion: '1.0.0',
    versionCode: 1,
    appId: 'com.example.test',
    builderVersion: '0.0.1',
    activityList,
    globalTheme: testTheme,
    appDrawer: new AppDrawerModel([], 'Header Title', ''),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialInterval: 120000,
    launchNotice: new LaunchNoticeModel('Notice', 'Tm90aWNl'),
    licenseAgreement: new LicenseAgreementModel('Licence', 'TGljZW5jZQ=='),
    initialRoute: activityList[0]?.model.route ?? '/',
    adReporterModel: new AdReporterModel('https://reporting.example.invalid', 'key', '00000000', false),
    flurryAndroidApiKey: 'TESTFLURRYANDROID000',
    flurryIosApiKey: 'TESTFLURRYIOS0000000',
    rateAppConfig: new RateAppConfig({
      firstFlag: true,
      secondFlag: false,
      minDays: 3,
      remindDays: 3,
      storeId: 'com.example.test',
      message: 'Rate us',
    }),
    sentryConfig: new SentryConfig('1', 'http://key@127.0.0.1:9/1'),
    projectId: '1',
    ...overrides,
  };
}
