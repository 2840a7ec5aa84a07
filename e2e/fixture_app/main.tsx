/*
 * Assembles a fixture app from the neighbouring fixture activities and starts it through the same
 * start-up code under src/builder_base/app. The configuration hands out activities, theme, drawer
 * and ad lists through functions, while the constants are fixed values built as the module loads.
 * Running main first puts the recording hooks in place, then mounts an empty root slot, and
 * finally lets the start-up attach its root to that slot. A module-level record collects
 * navigations and log messages and is published on the global object, where browser tests can read
 * it. The exported frame description reuses the same configuration, constants and root wrapper as
 * main.
 */
import type { BaseActivityModel } from '../../src/builder_base/activities/base_activity_model';
import { AdReporterModel } from '../../src/builder_base/models/ad_reporter_model';
import { RateAppConfig } from '../../src/builder_base/models/rate_app_config';
import { SentryConfig } from '../../src/builder_base/models/sentry_config';
import { LaunchNoticeModel } from '../../src/builder_base/services/agreement/models/launch_notice_model';
import { LicenseAgreementModel } from '../../src/builder_base/services/agreement/models/license_agreement_model';
import { NavigationController } from '../../src/builder_base/navigation/navigation_controller';
import type { NavigationListener } from '../../src/builder_base/navigation/navigation_listener';
import { lazy } from '../../src/builder_base/helpers/lazy';
import { themeFromColorScheme } from '../../src/builder_base/theme/derive';
import type { FrameApp } from '../../src/builder_base/app/first_frame/frame_app';
import { mountRoot } from '../../src/builder_base/app/mount_root';
import { RootSlot } from '../../src/builder_base/app/root_host';
import { startApp } from '../../src/builder_base/app/startup';
import type { AppConstants, ConfigurationReaders } from '../../src/builder_base/app/startup';
import { deferredPieceLoaders } from '../../src/builder/deferred_pieces';
import { platform } from '../../src/platform';
import { fontFiles as latoFiles } from '../../src/platform/font_files/lato';
import { fontFiles as openSansFiles } from '../../src/platform/font_files/open_sans';
import { fontFiles as robotoFiles } from '../../src/platform/font_files/roboto';
import { registerFontFiles } from '../../src/platform/fonts';
import { registerDeferredPieces } from '../../src/platform/deferred_loading/deferred_pieces';
import { settings } from '../../src/platform/settings';
import { dashboardFixtureActivities, fixtureDrawer } from './dashboard_fixtures';
import { withFixtureShop } from './language_fixtures';
import { searchBenchActivities, searchBenchScreens } from './search_bench_fixtures';
import { searchFixtureActivities } from './search_fixtures';
import { spineFixtureActivities } from './spine_fixtures';
import { webViewFixtureActivities } from './web_view_fixtures';
import { testColorScheme } from '../../src/test-utils/model_fixtures';

// The theme's Roboto and the cards' Open Sans and Lato.
registerFontFiles([robotoFiles, openSansFiles, latoFiles]);

/** The fixture start dashboard, when the dashboard fixtures provide it. */
const FIXTURE_START_ROUTE = '/dashboard_2000000000_f0f0f0f0f0';

/**
 * The bench screens join only when local storage asks for them. A stored "250" adds 251
 * activities, the dashboard and its 250 pages; a stored "1" adds 10,001; a missing or invalid
 * value adds none.
 */
const activityList = lazy(() => [
  ...dashboardFixtureActivities(),
  ...webViewFixtureActivities(),
  ...searchFixtureActivities(),
  ...spineFixtureActivities(),
  ...(searchBenchScreens() > 0 ? searchBenchActivities(searchBenchScreens()) : []),
]);

const fixtureTheme = lazy(() => themeFromColorScheme(testColorScheme));

const configuration: ConfigurationReaders = {
  activityList,
  globalTheme: fixtureTheme,
  // The ad readers return empty lists, so no ad of these kinds is configured and tests meet no
  // configured ad between screens.
  bannerAds: () => [],
  interstitialAds: () => [],
  appDrawer: fixtureDrawer,
  nativeAds: () => [],
  adReporterModel: lazy(() => new AdReporterModel('https://reporting.example.invalid', 'fixture', '00000000', false)),
  rewardAds: () => [],
};

/**
 * Picks the dashboard when some activity carries its route, otherwise the first spine screen. It
 * runs while the constants below are being built, so the activity list is already read at module
 * load and must be declared above this point.
 */
function initialRoute(): string {
  const routes = activityList().map((activity) => activity.model.route);
  if (routes.includes(FIXTURE_START_ROUTE)) return FIXTURE_START_ROUTE;
  return spineFixtureActivities()[0].model.route;
}

const constants: AppConstants = {
  appName: 'Fixture App',
  appVersion: '1.0.0',
  versionCode: 1,
  appId: 'com.example.fixture',
  builderVersion: '2.78.10',
  interstitialInterval: 120000,
  launchNotice: new LaunchNoticeModel('General Data Protection Regulation (GDPR)', 'Rml4dHVyZSBub3RpY2Uu'),
  licenseAgreement: new LicenseAgreementModel('Privacy Policy', 'Rml4dHVyZSBwb2xpY3ku'),
  initialRoute: initialRoute(),
  flurryAndroidApiKey: settings.flurryAndroidApiKey,
  flurryIosApiKey: settings.flurryIosApiKey,
  rateAppConfig: new RateAppConfig({
    firstFlag: true,
    secondFlag: false,
    minDays: 3,
    remindDays: 3,
    storeId: 'com.example.fixture',
    message: 'Rate the fixture app',
  }),
  sentryConfig: new SentryConfig('1', settings.sentryDsn),
  projectId: '1',
};

/** What the browser tests read back: every navigation that reached the listeners. */
interface FixtureRecords {
  navigations: { typeName: string; route: string; title: string }[];
  developerLog: string[];
}

/**
 * Filled in place by the listener and the log wrapper. Readers hold this very object through the
 * global, so replacing it instead of pushing to its arrays would leave them with stale data.
 */
const records: FixtureRecords = { navigations: [], developerLog: [] };

/**
 * Interception always resolves to false and records nothing; only onNavigate writes. It copies
 * three strings from the model rather than keeping the model, so an entry stays a small plain
 * object.
 */
const recordingListener: NavigationListener = {
  interceptNavigation: async () => false,
  onNavigate: (model: BaseActivityModel) => {
    records.navigations.push({ typeName: model.typeName, route: model.route, title: model.title });
  },
};

/**
 * The current logger is captured before it is replaced. Reading platform.developerLog inside the
 * new log function instead would make it call itself without end. Each message is recorded first
 * and then passed on, so normal logging continues. Calling this twice would stack two wrappers and
 * record every message twice.
 */
function exposeRecords(): void {
  const developerLog = platform.developerLog;
  platform.developerLog = {
    log: (message) => {
      records.developerLog.push(message);
      developerLog.log(message);
    },
  };
  Object.assign(globalThis, { __fixtureRecords: records, __flurryCalls: platform.flurry });
}

/** What the web build draws the fixture's first frames from. */
export const frameApp: FrameApp = { configuration, constants, deferredPieces: deferredPieceLoaders, wrapRoot: withFixtureShop };

/**
 * The order matters: the log wrapper and the navigation listener are in place before startApp
 * runs, so messages and navigations from the start-up itself are recorded too.
 */
export function main(): void {
  exposeRecords();
  registerDeferredPieces(deferredPieceLoaders);
  NavigationController.instance.listeners.push(recordingListener);
  const rootSlot = new RootSlot();
  mountRoot(rootSlot);
  // The root goes through the same wrapper that frameApp names, so both carry the same shop
  // override. Nothing waits for the returned promise: main returns while the start-up may still be
  // running, and a rejection ends up in the console.
  startApp(configuration, constants, { attachRoot: (root) => rootSlot.attach(withFixtureShop(root)) }).catch((error: unknown) => {
    console.error('The fixture app could not start:', error);
  });
}
