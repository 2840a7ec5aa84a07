/*
 * Builds the app's configuration in code as a chain of lazy readers. The colour scheme feeds the
 * global theme, that feeds a theme for each screen, and the theme goes into the screen's model,
 * which goes into its activity. The activity list and the drawer gather the results. Cards are
 * owned by one activity and shown by a dashboard that refers to them by route and key, so those
 * strings have to agree across the declarations. Values are obtained by calling the readers, and
 * no reader may lead back to itself while it is being built.
 */
import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/models/about_model';
import { NativeAdActivitySettings } from '../builder_base/activities/base_activity_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { lazy } from '../builder_base/helpers/lazy';
import { AdReporterModel } from '../builder_base/models/ad_reporter_model';
import { SearchType } from '../builder_base/models/search_type';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../builder_base/services/ads/ad_controllers';
import { StartIOBanner } from '../builder_base/services/ads/startio/startio_banner';
import { StartIOInterstitial } from '../builder_base/services/ads/startio/startio_interstitial';
import type { ColorScheme } from '../builder_base/theme/theme';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/services/dashboard_widget_factory';
import { AppDrawerModel } from '../builder_base/widgets/drawer/app_drawer_model';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { settings } from '../platform/settings';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { appIdentity } from './app_identity';
import {
  assetImage,
  bannerAdIds,
  dashboardButton,
  drawerDivider,
  drawerTile,
  interstitialAdIds,
  linkCard,
  pageCard,
  pageModel,
} from './config_parts';
import { buildGlobalTheme, buildMainDashboardTheme, buildScreenTheme } from './themes';

// The app's generated configuration: every value is created on its first read and shared.

const START_DASHBOARD_ROUTE = '/dashboard_1705077173_80675486f8';
/**
 * Has two roles: the dashboard's own route, and the key under which every page files its card. The
 * dashboard's card references use the same constant, so both sides change together.
 */
const MAIN_DASHBOARD_ROUTE = '/dashboard_1647014375_c9268df0bf';
/**
 * Used by the start dashboard's reference and by the main dashboard's map. If the two differed,
 * the start dashboard would find no card.
 */
const MAIN_DASHBOARD_BUTTON_KEY = 'dashboardbutton_1705077179_670fa235d6';
/**
 * The card's picture folder bears the same name but is written out separately below, so changing
 * this key does not move the picture path.
 */
const DEVELOPER_SITE_CARD_KEY = 'linkcard_1724942192_61cbccd02e';
/**
 * Names the fifth card on the main dashboard, between the third and the fourth page.
 */
const ADVERTISING_CARD_KEY = 'linkcard_1710224866_569d3d68a0';

/**
 * Colours are written as opacity, red, green, blue: 0xff44cb60 is opaque with red 0x44, green 0xcb
 * and blue 0x60. Leaving out the leading ff would make a colour fully transparent.
 */
export const globalColorScheme = lazy(
  (): ColorScheme => ({
    brightness: 'dark',
    primary: 0xff44cb60,
    onPrimary: 0xff000000,
    secondary: 0xff9cb1f4,
    onSecondary: 0xff000000,
    error: 0xffcf6679,
    onError: 0xff000000,
    surface: 0xff000000,
    onSurface: 0xffffffff,
    primaryContainer: 0xff39ad51,
    secondaryContainer: 0xff7281b5,
    background: 0xff000000,
    onBackground: 0xffffffff,
  }),
);

/**
 * Calls the scheme reader to pass the scheme itself, and not the function that returns it.
 */
export const globalTheme = lazy(() => buildGlobalTheme(globalColorScheme()));

/**
 * Calls the builder separately for this page instead of sharing one result, so each page has its
 * own theme object with equal contents.
 */
export const webviewActivity1724942281702468Theme = lazy(() => buildScreenTheme(globalTheme(), globalColorScheme()));

/**
 * Kept apart from the activity because three users need the same model: the activity, its card and
 * the drawer tile. The drawer can then read it without building the activity.
 */
export const webviewModel1724942281702468 = lazy(() =>
  pageModel({
    route: '/custompage_1646753487_e3304b77c2',
    title: 'Introduction',
    theme: webviewActivity1724942281702468Theme(),
  }),
);

/**
 * Both calls of the model reader return the same object, so the card opens exactly this page. The
 * picture path is given twice: as text for the image's asset path, and in require, which needs a
 * literal because the bundler resolves it at build time. The two must name the same file.
 */
export const webviewActivity1724942281702468 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724942281702468(),
      new Map<string, DashboardWidget>([
        [
          MAIN_DASHBOARD_ROUTE,
          pageCard(
            webviewModel1724942281702468(),
            assetImage(
              'downloaded_assets/custompage_1646753487_e3304b77c2/file_1705077504113.png',
              require('../../downloaded_assets/custompage_1646753487_e3304b77c2/file_1705077504113.png'),
            ),
          ),
        ],
      ]),
    ),
);

/**
 * Calling globalTheme here builds the global theme if no one has read it yet, so the order in
 * which pages are read does not matter.
 */
export const webviewActivity1724942281702519Theme = lazy(() => buildScreenTheme(globalTheme(), globalColorScheme()));

/**
 * The route literal appears again in the picture path below and in the main dashboard's card
 * reference. All of them have to change together.
 */
export const webviewModel1724942281702519 = lazy(() =>
  pageModel({
    route: '/custompage_1705077466_5dd626832d',
    title: 'A Continuation of the Chilling Narrative',
    theme: webviewActivity1724942281702519Theme(),
  }),
);

/**
 * The main dashboard reaches this card by finding the activity with this route and then looking up
 * MAIN_DASHBOARD_ROUTE in the map built here.
 */
export const webviewActivity1724942281702519 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724942281702519(),
      new Map<string, DashboardWidget>([
        [
          MAIN_DASHBOARD_ROUTE,
          pageCard(
            webviewModel1724942281702519(),
            assetImage(
              'downloaded_assets/custompage_1705077466_5dd626832d/file_1705077512846.png',
              require('../../downloaded_assets/custompage_1705077466_5dd626832d/file_1705077512846.png'),
            ),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1724942281702577Theme = lazy(() => buildScreenTheme(globalTheme(), globalColorScheme()));

/**
 * The card takes its title from the model too, so a change here shows on the page and on the
 * dashboard.
 */
export const webviewModel1724942281702577 = lazy(() =>
  pageModel({
    route: '/custompage_1705077465_93bce2d7a6',
    title: 'New Characters and Entities',
    theme: webviewActivity1724942281702577Theme(),
  }),
);

/**
 * Last page before the advertising link on the main dashboard: the card references put it fourth,
 * after the developer's link and two pages.
 */
export const webviewActivity1724942281702577 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724942281702577(),
      new Map<string, DashboardWidget>([
        [
          MAIN_DASHBOARD_ROUTE,
          pageCard(
            webviewModel1724942281702577(),
            assetImage(
              'downloaded_assets/custompage_1705077465_93bce2d7a6/file_1705077520391.png',
              require('../../downloaded_assets/custompage_1705077465_93bce2d7a6/file_1705077520391.png'),
            ),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1724942281702630Theme = lazy(() => buildScreenTheme(globalTheme(), globalColorScheme()));

/**
 * Its route shares the ten digits 1705077464 with the next page, so only the part after the second
 * underscore tells the two apart.
 */
export const webviewModel1724942281702630 = lazy(() =>
  pageModel({
    route: '/custompage_1705077464_ec3ef56d50',
    title: 'Expansive and Haunting Environments',
    theme: webviewActivity1724942281702630Theme(),
  }),
);

/**
 * Third among the page indexes counted from zero, but sixth on the main dashboard, because two
 * link cards come before it there.
 */
export const webviewActivity1724942281702630 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724942281702630(),
      new Map<string, DashboardWidget>([
        [
          MAIN_DASHBOARD_ROUTE,
          pageCard(
            webviewModel1724942281702630(),
            assetImage(
              'downloaded_assets/custompage_1705077464_ec3ef56d50/file_1705077527705.png',
              require('../../downloaded_assets/custompage_1705077464_ec3ef56d50/file_1705077527705.png'),
            ),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1724942281702684Theme = lazy(() => buildScreenTheme(globalTheme(), globalColorScheme()));

export const webviewModel1724942281702684 = lazy(() =>
  pageModel({
    route: '/custompage_1705077464_959f39dc43',
    title: 'Puzzles and Challenges',
    theme: webviewActivity1724942281702684Theme(),
  }),
);

/**
 * The map's type is written out so that it accepts any DashboardWidget and not just the type of
 * the card put in first.
 */
export const webviewActivity1724942281702684 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724942281702684(),
      new Map<string, DashboardWidget>([
        [
          MAIN_DASHBOARD_ROUTE,
          pageCard(
            webviewModel1724942281702684(),
            assetImage(
              'downloaded_assets/custompage_1705077464_959f39dc43/file_1705077534268.png',
              require('../../downloaded_assets/custompage_1705077464_959f39dc43/file_1705077534268.png'),
            ),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1724942281702741Theme = lazy(() => buildScreenTheme(globalTheme(), globalColorScheme()));

/**
 * The title is put together from the app identity, here 'The Return of Elsie Vane', so renaming
 * the character needs no change in this place.
 */
export const webviewModel1724942281702741 = lazy(() =>
  pageModel({
    route: '/custompage_1705077463_b242cacc3a',
    title: `The Return of ${appIdentity.mainCharacter}`,
    theme: webviewActivity1724942281702741Theme(),
  }),
);

/**
 * The card gets the finished title through the model, so the name is inserted once and cannot
 * differ between page and card.
 */
export const webviewActivity1724942281702741 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724942281702741(),
      new Map<string, DashboardWidget>([
        [
          MAIN_DASHBOARD_ROUTE,
          pageCard(
            webviewModel1724942281702741(),
            assetImage(
              'downloaded_assets/custompage_1705077463_b242cacc3a/file_1705077541930.png',
              require('../../downloaded_assets/custompage_1705077463_b242cacc3a/file_1705077541930.png'),
            ),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1724942281702796Theme = lazy(() => buildScreenTheme(globalTheme(), globalColorScheme()));

/**
 * Shares the digits 1705077463 with the page before it; the hex ending keeps the two routes
 * distinct.
 */
export const webviewModel1724942281702796 = lazy(() =>
  pageModel({
    route: '/custompage_1705077463_87185320e2',
    title: 'Heightened Scares and Psychological Thrills',
    theme: webviewActivity1724942281702796Theme(),
  }),
);

/**
 * The folder in both picture paths is the page's route without its leading slash.
 */
export const webviewActivity1724942281702796 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724942281702796(),
      new Map<string, DashboardWidget>([
        [
          MAIN_DASHBOARD_ROUTE,
          pageCard(
            webviewModel1724942281702796(),
            assetImage(
              'downloaded_assets/custompage_1705077463_87185320e2/file_1705077549457.png',
              require('../../downloaded_assets/custompage_1705077463_87185320e2/file_1705077549457.png'),
            ),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1724942281702853Theme = lazy(() => buildScreenTheme(globalTheme(), globalColorScheme()));

/**
 * A new page needs more than these three readers: an entry in activityList, a card reference in
 * the main dashboard's model and a tile in appDrawer.
 */
export const webviewModel1724942281702853 = lazy(() =>
  pageModel({
    route: '/custompage_1705077462_a016e55f77',
    title: 'Immersive Sound Design and Visuals',
    theme: webviewActivity1724942281702853Theme(),
  }),
);

/**
 * The card belongs to this page's map even though it is drawn elsewhere, so removing the activity
 * takes the card with it and leaves the dashboard's reference pointing nowhere.
 */
export const webviewActivity1724942281702853 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724942281702853(),
      new Map<string, DashboardWidget>([
        [
          MAIN_DASHBOARD_ROUTE,
          pageCard(
            webviewModel1724942281702853(),
            assetImage(
              'downloaded_assets/custompage_1705077462_a016e55f77/file_1705077556012.png',
              require('../../downloaded_assets/custompage_1705077462_a016e55f77/file_1705077556012.png'),
            ),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1724942281702905Theme = lazy(() => buildScreenTheme(globalTheme(), globalColorScheme()));

export const webviewModel1724942281702905 = lazy(() =>
  pageModel({
    route: '/custompage_1705077461_eec88257c6',
    title: 'Player Choices and Consequences',
    theme: webviewActivity1724942281702905Theme(),
  }),
);

/**
 * Building the activity builds the model, and that builds the theme. Nothing here reads the
 * dashboard, so pages and dashboards can be created in either order.
 */
export const webviewActivity1724942281702905 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724942281702905(),
      new Map<string, DashboardWidget>([
        [
          MAIN_DASHBOARD_ROUTE,
          pageCard(
            webviewModel1724942281702905(),
            assetImage(
              'downloaded_assets/custompage_1705077461_eec88257c6/file_1705077563384.png',
              require('../../downloaded_assets/custompage_1705077461_eec88257c6/file_1705077563384.png'),
            ),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1724942281702962Theme = lazy(() => buildScreenTheme(globalTheme(), globalColorScheme()));

export const webviewModel1724942281702962 = lazy(() =>
  pageModel({
    route: '/custompage_1705077460_2e6c0e7db1',
    title: 'Multi-Layered Endings',
    theme: webviewActivity1724942281702962Theme(),
  }),
);

/**
 * The outer key is the dashboard that shows the card, not the page that the card opens.
 */
export const webviewActivity1724942281702962 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724942281702962(),
      new Map<string, DashboardWidget>([
        [
          MAIN_DASHBOARD_ROUTE,
          pageCard(
            webviewModel1724942281702962(),
            assetImage(
              'downloaded_assets/custompage_1705077460_2e6c0e7db1/file_1705077570729.png',
              require('../../downloaded_assets/custompage_1705077460_2e6c0e7db1/file_1705077570729.png'),
            ),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1724942281703018Theme = lazy(() => buildScreenTheme(globalTheme(), globalColorScheme()));

/**
 * The digits in the routes do not run in list order, so position comes only from activityList, the
 * drawer and the card references, and not from sorting routes.
 */
export const webviewModel1724942281703018 = lazy(() =>
  pageModel({
    route: '/custompage_1705077459_f86b4ecefd',
    title: 'Community Engagement and Theories',
    theme: webviewActivity1724942281703018Theme(),
  }),
);

export const webviewActivity1724942281703018 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724942281703018(),
      new Map<string, DashboardWidget>([
        [
          MAIN_DASHBOARD_ROUTE,
          pageCard(
            webviewModel1724942281703018(),
            assetImage(
              'downloaded_assets/custompage_1705077459_f86b4ecefd/file_1705077577151.png',
              require('../../downloaded_assets/custompage_1705077459_f86b4ecefd/file_1705077577151.png'),
            ),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1724942281703074Theme = lazy(() => buildScreenTheme(globalTheme(), globalColorScheme()));

/**
 * Ends in the app's name, which gives 'The Legacy of Hollowmere Chronicles'. The main dashboard
 * takes its title from the same value.
 */
export const webviewModel1724942281703074 = lazy(() =>
  pageModel({
    route: '/custompage_1705077588_cb030ce9fc',
    title: `The Legacy of ${appIdentity.appName}`,
    theme: webviewActivity1724942281703074Theme(),
  }),
);

export const webviewActivity1724942281703074 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724942281703074(),
      new Map<string, DashboardWidget>([
        [
          MAIN_DASHBOARD_ROUTE,
          pageCard(
            webviewModel1724942281703074(),
            assetImage(
              'downloaded_assets/custompage_1705077588_cb030ce9fc/file_1705077596628.png',
              require('../../downloaded_assets/custompage_1705077588_cb030ce9fc/file_1705077596628.png'),
            ),
          ),
        ],
      ]),
    ),
);

export const webviewActivity1724942281703129Theme = lazy(() => buildScreenTheme(globalTheme(), globalColorScheme()));

export const webviewModel1724942281703129 = lazy(() =>
  pageModel({
    route: '/custompage_1710224763_2d60271f59',
    title: 'Conclusion',
    theme: webviewActivity1724942281703129Theme(),
  }),
);

/**
 * Thirteenth and last page: index 12 in the activity list, the fifteenth card on the main
 * dashboard and the final tile in the drawer.
 */
export const webviewActivity1724942281703129 = lazy(
  () =>
    new WebViewActivity(
      webviewModel1724942281703129(),
      new Map<string, DashboardWidget>([
        [
          MAIN_DASHBOARD_ROUTE,
          pageCard(
            webviewModel1724942281703129(),
            assetImage(
              'downloaded_assets/custompage_1710224763_2d60271f59/file_1710224791475.png',
              require('../../downloaded_assets/custompage_1710224763_2d60271f59/file_1710224791475.png'),
            ),
          ),
        ],
      ]),
    ),
);

/**
 * Built the same way as the page themes, without the app bar changes that the main dashboard adds.
 */
export const dashboardActivity1724942281704820Theme = lazy(() => buildScreenTheme(globalTheme(), globalColorScheme()));

/**
 * Its only card is a reference made of two strings, so building this model does not build the main
 * dashboard. The button is looked up later in that dashboard's map.
 */
export const dashboardModel1724942281704820 = lazy(
  () =>
    new DashboardModel({
      route: START_DASHBOARD_ROUTE,
      title: 'Dashboard',
      showTitle: false,
      searchType: SearchType.none,
      tags: [],
      theme: dashboardActivity1724942281704820Theme(),
      backgroundImage: assetImage(
        'downloaded_assets/file_1710224330498.jpg',
        require('../../downloaded_assets/file_1710224330498.jpg'),
      ),
      showAppBar: false,
      columns: 2,
      cardFactories: [new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, MAIN_DASHBOARD_BUTTON_KEY)],
      bannerAdIds,
      interstitialAdIds,
      nativeAdSettings: new NativeAdActivitySettings(),
    }),
);

/**
 * The map is empty because the button it shows is owned by the main dashboard.
 */
export const dashboardActivity1724942281704820 = lazy(() => new DashboardActivity(dashboardModel1724942281704820(), new Map()));

/**
 * Starts from a fresh screen theme and passes it on, so the app bar styling applies to this
 * dashboard alone and the page themes keep theirs.
 */
export const dashboardActivity1724942281704873Theme = lazy(() =>
  buildMainDashboardTheme(buildScreenTheme(globalTheme(), globalColorScheme())),
);

/**
 * The card order is the order of this list: the developer's link, three pages, the advertising
 * link, then ten pages, fifteen in all. For a link card the first argument is this dashboard and
 * the second the card's key; for a page card the first is the page and the second this dashboard.
 * A page removed from activityList must lose its reference here as well.
 */
export const dashboardModel1724942281704873 = lazy(
  () =>
    new DashboardModel({
      route: MAIN_DASHBOARD_ROUTE,
      title: appIdentity.appName,
      showTitle: true,
      searchType: SearchType.activityTags,
      tags: [],
      theme: dashboardActivity1724942281704873Theme(),
      backgroundImage: undefined,
      showAppBar: true,
      columns: 4,
      cardFactories: [
        new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, DEVELOPER_SITE_CARD_KEY),
        new DashboardWidgetFactory('/custompage_1646753487_e3304b77c2', MAIN_DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/custompage_1705077466_5dd626832d', MAIN_DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/custompage_1705077465_93bce2d7a6', MAIN_DASHBOARD_ROUTE),
        new DashboardWidgetFactory(MAIN_DASHBOARD_ROUTE, ADVERTISING_CARD_KEY),
        new DashboardWidgetFactory('/custompage_1705077464_ec3ef56d50', MAIN_DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/custompage_1705077464_959f39dc43', MAIN_DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/custompage_1705077463_b242cacc3a', MAIN_DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/custompage_1705077463_87185320e2', MAIN_DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/custompage_1705077462_a016e55f77', MAIN_DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/custompage_1705077461_eec88257c6', MAIN_DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/custompage_1705077460_2e6c0e7db1', MAIN_DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/custompage_1705077459_f86b4ecefd', MAIN_DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/custompage_1705077588_cb030ce9fc', MAIN_DASHBOARD_ROUTE),
        new DashboardWidgetFactory('/custompage_1710224763_2d60271f59', MAIN_DASHBOARD_ROUTE),
      ],
      bannerAdIds,
      interstitialAdIds,
      nativeAdSettings: new NativeAdActivitySettings(),
    }),
);

/**
 * Holds three cards but shows only the two links itself; the button is there for the start
 * dashboard. The button is given the model and not the activity, because reading the activity here
 * would call this same reader before it had finished.
 */
export const dashboardActivity1724942281704873 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1724942281704873(),
      new Map<string, DashboardWidget>([
        [
          DEVELOPER_SITE_CARD_KEY,
          linkCard({
            mainAxisCells: 4,
            image: assetImage(
              'downloaded_assets/linkcard_1724942192_61cbccd02e/file_1724942203557.png',
              require('../../downloaded_assets/linkcard_1724942192_61cbccd02e/file_1724942203557.png'),
            ),
            url: appIdentity.developerWebsite,
          }),
        ],
        [
          ADVERTISING_CARD_KEY,
          linkCard({
            mainAxisCells: 2,
            image: assetImage(
              'downloaded_assets/linkcard_1710224866_569d3d68a0/file_1710224880214.png',
              require('../../downloaded_assets/linkcard_1710224866_569d3d68a0/file_1710224880214.png'),
            ),
            url: appIdentity.advertisingPageUrl,
          }),
        ],
        [MAIN_DASHBOARD_BUTTON_KEY, dashboardButton(dashboardModel1724942281704873())],
      ]),
    ),
);

/**
 * Leaves the theme undefined, so the screen has no styling of its own to override the global
 * theme. The leading type is the string 'null', which is not the same as leaving it out. Both ad
 * switches are off and the id lists are empty.
 */
export const aboutModel1724942281708102 = lazy(
  () =>
    new AboutModel({
      route: '/about',
      icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      appBarLeadingType: 'null',
      showTitle: true,
      appBarActions: [],
      theme: undefined,
      backgroundImage: undefined,
      showBannerAds: false,
      showInterstitialAds: false,
      bannerAdIds: [],
      interstitialAdIds: [],
      nativeAdSettings: undefined,
      showAppBar: true,
      developerName: appIdentity.developerName,
      websiteUrl: appIdentity.developerWebsite,
      thankYouMessage: 'Thank you for your download',
      termsUrl: appIdentity.termsUrl,
      email: appIdentity.developerEmail,
    }),
);

/**
 * Has no cards to offer, and neither dashboard refers to it.
 */
export const aboutActivity1724942281708102 = lazy(() => new AboutActivity(aboutModel1724942281708102(), new Map()));

/** Every activity, in the order of the drawer and of the route table. */
export const activityList = lazy((): readonly BaseActivity[] => [
  webviewActivity1724942281702468(),
  webviewActivity1724942281702519(),
  webviewActivity1724942281702577(),
  webviewActivity1724942281702630(),
  webviewActivity1724942281702684(),
  webviewActivity1724942281702741(),
  webviewActivity1724942281702796(),
  webviewActivity1724942281702853(),
  webviewActivity1724942281702905(),
  webviewActivity1724942281702962(),
  webviewActivity1724942281703018(),
  webviewActivity1724942281703074(),
  webviewActivity1724942281703129(),
  dashboardActivity1724942281704820(),
  dashboardActivity1724942281704873(),
  aboutActivity1724942281708102(),
]);

/**
 * Takes models rather than activities, so reading the drawer creates themes and models but no
 * cards or page activities. It has seventeen entries, of which two are the same divider object,
 * and the about screen is not one of them. The last two arguments are the header's title and an
 * empty subtitle.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawerModel(
      [
        drawerTile(dashboardModel1724942281704820()),
        drawerDivider,
        drawerTile(dashboardModel1724942281704873()),
        drawerDivider,
        drawerTile(webviewModel1724942281702468()),
        drawerTile(webviewModel1724942281702519()),
        drawerTile(webviewModel1724942281702577()),
        drawerTile(webviewModel1724942281702630()),
        drawerTile(webviewModel1724942281702684()),
        drawerTile(webviewModel1724942281702741()),
        drawerTile(webviewModel1724942281702796()),
        drawerTile(webviewModel1724942281702853()),
        drawerTile(webviewModel1724942281702905()),
        drawerTile(webviewModel1724942281702962()),
        drawerTile(webviewModel1724942281703018()),
        drawerTile(webviewModel1724942281703074()),
        drawerTile(webviewModel1724942281703129()),
      ],
      'Header Title',
      '',
    ),
);

/**
 * Screens name their banners by id, so the controller's id has to appear in the bannerAdIds given
 * to the models.
 */
export const bannerAds = lazy((): readonly BannerController[] => [new StartIOBanner()]);

/**
 * Matched to screens by id in the same way, through interstitialAdIds.
 */
export const interstitialAds = lazy((): readonly InsterstitialController[] => [new StartIOInterstitial()]);

/**
 * An empty list rather than undefined, so code that loops over the controllers needs no special
 * case.
 */
export const rewardAds = lazy((): readonly RewardedController[] => []);

/**
 * Both dashboards carry native ad settings, but with this list empty there is no controller to
 * serve them.
 */
export const nativeAds = lazy((): readonly NativeAdController[] => []);

/**
 * The three settings are passed by position: base address, app key, signing secret. The final true
 * switches the reporter on. The settings are read when this reader is first called and not when
 * the module loads.
 */
export const adReporterModel = lazy(
  () =>
    new AdReporterModel(settings.adReporterBaseUrl, settings.adReporterAppKey, settings.adReporterSigningSecret, true),
);
