/*
 * Pins down the app's configuration value by value: activities, dashboards, themes, drawer, ads
 * and consent texts. The expected values are mostly written out here, and the configuration is
 * reached through a few lookup helpers, by route or by card reference. Many tests address
 * activities by position, so they rely on the order that the first test establishes. Where sharing
 * matters, toBe checks that two readers hand out the same object, while toEqual checks contents
 * only.
 */
import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/models/about_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { NativeAdActivitySettings } from '../builder_base/activities/base_activity_model';
import { decodeBase64Utf8 } from '../builder_base/helpers/base64_text';
import { checkConfiguration } from './config_check/config_check';
import { SearchType } from '../builder_base/models/search_type';
import { StartIOBanner } from '../builder_base/services/ads/startio/startio_banner';
import { StartIOInterstitial } from '../builder_base/services/ads/startio/startio_interstitial';
import { valueEquals } from '../builder_base/state/equality';
import { TEXT_THEME_SLOTS } from '../builder_base/theme/theme';
import type { Theme } from '../builder_base/theme/theme';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/cards/activity_card';
import { LinkCard } from '../builder_base/widgets/dashboard_elements/cards/link_card';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/services/dashboard_widget_factory';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { settings } from '../platform/settings';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import type { DrawerTileEntry } from '../builder_base/widgets/drawer/app_drawer_model';
import { globalColorScheme } from './app';
import { appConstants, configuration } from './main';
import { buildAppModel } from '../builder_base/app/startup';

// The app owner's values, as the Hollowmere description writes them.
const appIdentity = {
  appName: 'Hollowmere Chronicles',
  mainCharacter: 'Elsie Vane',
  developerName: 'Ashgrove Interactive',
  developerWebsite: 'https://ashgrove.example.com',
  developerEmail: 'contact@ashgrove.example.com',
  termsUrl: 'https://ashgrove.example.com/terms',
  advertisingPageUrl: 'https://ads.example.com/hollowmere',
};
/**
 * The spread copies the reader functions and not their results, so objects shared between readers
 * stay shared when read through this one.
 */
const config = { ...configuration, globalColorScheme };
/**
 * The index counts dividers too: 0 is the start dashboard, 2 the main dashboard and 4 the first
 * page. The cast is unchecked, so the index of a divider would yield undefined.
 */
const drawerModel = (index: number) => (config.appDrawer().entries[index] as DrawerTileEntry).model;

const START = '/dashboard_1705077173_80675486f8';
/**
 * This route is also a card key: each page stores its card under the route of the dashboard that
 * shows it.
 */
const MAIN = '/dashboard_1647014375_c9268df0bf';
const BUTTON_KEY = 'dashboardbutton_1705077179_670fa235d6';
/**
 * The two link card keys are also the names of the folders their pictures lie in, which the link
 * card test uses to build the expected path.
 */
const DEVELOPER_SITE_KEY = 'linkcard_1724942192_61cbccd02e';
const ADVERTISING_KEY = 'linkcard_1710224866_569d3d68a0';

/**
 * The order matters: it is the expected order of the activity list, of the drawer tiles and of the
 * page cards on the main dashboard. The tests slice this table by position.
 */
const PAGES: readonly [route: string, title: string][] = [
  ['/custompage_1646753487_e3304b77c2', 'Introduction'],
  ['/custompage_1705077466_5dd626832d', 'A Continuation of the Chilling Narrative'],
  ['/custompage_1705077465_93bce2d7a6', 'New Characters and Entities'],
  ['/custompage_1705077464_ec3ef56d50', 'Expansive and Haunting Environments'],
  ['/custompage_1705077464_959f39dc43', 'Puzzles and Challenges'],
  ['/custompage_1705077463_b242cacc3a', 'The Return of Elsie Vane'],
  ['/custompage_1705077463_87185320e2', 'Heightened Scares and Psychological Thrills'],
  ['/custompage_1705077462_a016e55f77', 'Immersive Sound Design and Visuals'],
  ['/custompage_1705077461_eec88257c6', 'Player Choices and Consequences'],
  ['/custompage_1705077460_2e6c0e7db1', 'Multi-Layered Endings'],
  ['/custompage_1705077459_f86b4ecefd', 'Community Engagement and Theories'],
  ['/custompage_1705077588_cb030ce9fc', 'The Legacy of Hollowmere Chronicles'],
  ['/custompage_1710224763_2d60271f59', 'Conclusion'],
];

/**
 * A function rather than a constant, so the list is read while a test runs and not while the test
 * file loads.
 */
const activities = () => config.activityList();
/**
 * Throws on an unknown route, so a failing test names the route instead of reporting a property
 * read on undefined.
 */
const activityAt = (route: string): BaseActivity => {
  const found = activities().find((activity) => activity.model.route === route);
  if (!found) throw new Error(`no activity ${route}`);
  return found;
};
const dashboardModel = (route: string) => activityAt(route).model as DashboardModel;
/**
 * Follows a card reference in two steps: find the activity with the factory's route, then take the
 * card from that activity's map. A reference to MAIN and BUTTON_KEY thus ends in the main
 * dashboard's map. If either step finds nothing, the result is undefined.
 */
const resolve = (factory: DashboardWidgetFactory): DashboardWidget | undefined =>
  activities()
    .find((activity) => activity.model.route === factory.activityRoute)
    ?.dashboardWidgets.get(factory.cardKey);

describe('the activity list', () => {
  it('holds the sixteen activities in order, each of its kind and title', () => {
    // Thirteen pages, two dashboards and the about screen make sixteen. Pages take positions 0 to
    // 12, the start dashboard 13, the main dashboard 14 and the about screen 15.
    const expected = [
      ...PAGES.map(([route, title]) => ({ route, title, kind: WebViewActivity })),
      { route: START, title: 'Dashboard', kind: DashboardActivity },
      { route: MAIN, title: 'Hollowmere Chronicles', kind: DashboardActivity },
      { route: '/about', title: 'About', kind: AboutActivity },
    ];
    const list = activities();
    // Comparing whole arrays also fixes the length, so the loop below can index the expected list
    // without running past its end.
    expect(list.map(({ model }) => ({ route: model.route, title: model.title }))).toEqual(
      expected.map(({ route, title }) => ({ route, title })),
    );
    list.forEach((activity, index) => expect(activity).toBeInstanceOf(expected[index].kind));
  });

  it('keeps every route unique and beginning with "/"', () => {
    const routes = activities().map((activity) => activity.model.route);
    // The set drops duplicates, so 16 proves both the number of activities and that no route
    // repeats. Lookups by route return the first match, so a repeated route would hide the later
    // activity.
    expect(new Set(routes).size).toBe(16);
    // Apart from '/about', a route is a kind, ten digits and ten lowercase hex digits, as in
    // '/custompage_1646753487_e3304b77c2'.
    for (const route of routes) expect(route).toMatch(/^\/(custompage_\d{10}_[0-9a-f]{10}|dashboard_\d{10}_[0-9a-f]{10}|about)$/);
  });

  it('names the main character in entry 6 and the app in entry 12', () => {
    // Entries are counted from one in the test name and from zero here, so entry 6 is index 5 and
    // entry 12 is index 11.
    expect(activities()[5].model.title).toContain(appIdentity.mainCharacter);
    expect(activities()[11].model.title).toContain(appIdentity.appName);
  });

  it('is created once and shared, down to its models', () => {
    expect(config.activityList()).toBe(config.activityList());
    // Drawer entry 4 is the first page and entry 2 the main dashboard, both of which must hold the
    // very model of their activity.
    expect(config.activityList()[0].model).toBe(drawerModel(4));
    expect(config.activityList()[14].model).toBe(drawerModel(2));
    // The button lives in the main dashboard's own map and points back at that dashboard's model.
    expect((config.activityList()[14].dashboardWidgets.get(BUTTON_KEY) as ActivityCard).targetModel).toBe(
      config.activityList()[14].model,
    );
  });

  it('passes the configuration check', () => {
    // The check returns a list of findings, so an empty list means it found none. It runs on the
    // app model built from the same readers and constants.
    expect(checkConfiguration(buildAppModel(configuration, appConstants))).toEqual([]);
  });
});

describe('the web view pages', () => {
  // The first thirteen activities are the pages. The cast proves nothing by itself, so the test
  // below asserts the class before it reads page fields.
  const pageModels = () => activities().slice(0, 13).map((activity) => activity.model as WebViewModel);

  // Makes one test per page, so a wrong value is reported with the page's number and title.
  it.each(PAGES.map(([route, title], index) => ({ index, route, title })))(
    'page $index ($title) has the common page values',
    ({ index, route }) => {
      const model = pageModels()[index];
      expect(model).toBeInstanceOf(WebViewModel);
      // The route brings its own leading slash, so none is written before it: the first page gives
      // 'downloaded_assets/custompage_1646753487_e3304b77c2/index.html'.
      expect(model.initialUrl).toBe(`downloaded_assets${route}/index.html`);
      expect(model.icon).toEqual({ codePoint: 0xf1c9, fontFamily: 'FontAwesome5' });
      expect(model.searchType).toBe(SearchType.none);
      expect(model.tags).toEqual([]);
      expect(model.appBarLeadingType).toBe('backButton');
      expect(model.showTitle).toBe(true);
      expect(model.appBarActions).toEqual([]);
      expect(model.backgroundImage).toBeUndefined();
      expect(model.showBannerAds).toBe(true);
      expect(model.showInterstitialAds).toBe(true);
      // This id, like the interstitial one below, equals the adId of the single controller checked
      // in the ads tests.
      expect(model.bannerAdIds).toEqual(['startioBanner']);
      expect(model.interstitialAdIds).toEqual(['startioInterstitial']);
      expect(model.nativeAdSettings).toBeUndefined();
      expect(model.showAppBar).toBe(true);
    },
  );

  it.each(PAGES.map(([route, title], index) => ({ index, route, title })))(
    'page $index offers one card, to the main dashboard, in the page-card style',
    ({ index, title }) => {
      const activity = activities()[index];
      // Comparing the full key list proves that there is exactly one card and that it is filed
      // under the main dashboard's route.
      expect([...activity.dashboardWidgets.keys()]).toEqual([MAIN]);
      const card = activity.dashboardWidgets.get(MAIN) as ActivityCard;
      expect(card).toBeInstanceOf(ActivityCard);
      // The card is shown on the main dashboard but leads to the page that owns it, so its target
      // is that page's model itself and not a copy.
      expect(card.targetModel).toBe(activity.model);
      expect(card.title).toBe(title);
      // Four columns fill the full width of the main dashboard, which has four.
      expect(card.tileSize).toEqual({ columns: 4, mainAxisCells: 2 });
      expect(card.margin).toEqual({ left: 10, top: 3, right: 10, bottom: 3 });
      expect(card.shape).toEqual({ radius: 20, border: { color: 0xffffffff, width: 2 } });
      expect(card.titleStyle).toEqual({
        fontFamily: 'Open Sans',
        fontSize: 20,
        fontWeight: '400',
        fontStyle: 'italic',
        color: 0xffffffff,
      });
      // The top byte is the opacity: 0x80 is 128 of 255, so this is black at about half strength.
      expect(card.overlayColor).toBe(0x80000000);
      // The backslashes are doubled because the pattern is built from a string. The picture must
      // lie in the page's own folder and be named with thirteen digits, as in
      // 'file_1705077504113.png'.
      expect(card.image?.assetPath).toMatch(new RegExp(`^downloaded_assets${activity.model.route}/file_\\d{13}\\.png$`));
    },
  );
});

describe('the start dashboard', () => {
  it('is the initial route: two columns, no app bar, the background picture', () => {
    const model = dashboardModel(START);
    expect(appConstants.initialRoute).toBe(START);
    expect(model.columns).toBe(2);
    expect(model.showAppBar).toBe(false);
    expect(model.showTitle).toBe(false);
    expect(model.searchType).toBe(SearchType.none);
    expect(model.appBarLeadingType).toBe('none');
    // This picture lies directly in the assets folder, unlike the card pictures, which have a
    // folder for each page or card.
    expect(model.backgroundImage?.assetPath).toBe('downloaded_assets/file_1710224330498.jpg');
    expect(model.nativeAdSettings).toBeInstanceOf(NativeAdActivitySettings);
    expect(model.icon).toEqual({ codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' });
  });

  it("shows one card, the main dashboard's button, from the main dashboard's own map", () => {
    const model = dashboardModel(START);
    // The surrounding array fixes the number of cards at one, while objectContaining ignores other
    // fields the factory may have.
    expect(model.cardFactories).toEqual([expect.objectContaining({ activityRoute: MAIN, cardKey: BUTTON_KEY })]);
    // The start dashboard owns no card. The one it shows is borrowed by reference from the main
    // dashboard's map.
    expect(activityAt(START).dashboardWidgets.size).toBe(0);
    const button = resolve(model.cardFactories[0]) as ActivityCard;
    expect(button).toBe(activityAt(MAIN).dashboardWidgets.get(BUTTON_KEY));
    expect(button.targetModel).toBe(dashboardModel(MAIN));
    expect(button.tileSize).toEqual({ columns: 5, mainAxisCells: 5 });
    expect(button.title).toBe('Dashboard button');
    expect(button.image).toBeUndefined();
    expect(button.margin).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    expect(button.shape).toEqual({ radius: 0 });
    // Colour 0 has an opacity byte of zero, so the title is fully transparent.
    expect(button.titleStyle).toEqual({ fontFamily: 'Lato', fontSize: 20, fontWeight: '700', fontStyle: 'normal', color: 0 });
    // The opacity byte is 00, so this overlay adds no tint whatever its red, green and blue values
    // say.
    expect(button.overlayColor).toBe(0x00f1f7f5);
  });

  it('loses its button when the main dashboard is left out', () => {
    // Filtering makes a new array and leaves the shared list as it was for the other tests.
    const withoutMain = activities().filter((activity) => activity.model.route !== MAIN);
    const reference = dashboardModel(START).cardFactories[0];
    // Repeats the first step of resolve on the shortened list, because resolve itself reads the
    // full one.
    expect(withoutMain.find((activity) => activity.model.route === reference.activityRoute)).toBeUndefined();
  });
});

describe('the main dashboard', () => {
  it('has four columns, searches the activity tags and shows the app name', () => {
    const model = dashboardModel(MAIN);
    expect(model.columns).toBe(4);
    expect(model.searchType).toBe(SearchType.activityTags);
    expect(model.title).toBe(appIdentity.appName);
    expect(model.showTitle).toBe(true);
    expect(model.showAppBar).toBe(true);
    expect(model.backgroundImage).toBeUndefined();
    expect(model.nativeAdSettings).toBeInstanceOf(NativeAdActivitySettings);
  });

  it('shows fifteen cards in order: a link card, three pages, a link card, ten pages', () => {
    // Each pair is the owning activity's route and the card key. For a link card MAIN is the
    // owner, while for a page card the page is the owner and MAIN is the key. The count is 1 + 3 +
    // 1 + 10 = 15.
    const expected = [
      [MAIN, DEVELOPER_SITE_KEY],
      ...PAGES.slice(0, 3).map(([route]) => [route, MAIN]),
      [MAIN, ADVERTISING_KEY],
      ...PAGES.slice(3).map(([route]) => [route, MAIN]),
    ];
    const factories = dashboardModel(MAIN).cardFactories;
    expect(factories.map((factory) => [factory.activityRoute, factory.cardKey])).toEqual(expected);
    const cards = factories.map(resolve);
    // Every reference has to resolve: for an undefined card, reading targetModel would throw and
    // fail the test.
    expect(cards.map((card) => (card instanceof LinkCard ? 'link' : (card as ActivityCard).targetModel.route))).toEqual([
      'link',
      ...PAGES.slice(0, 3).map(([route]) => route),
      'link',
      ...PAGES.slice(3).map(([route]) => route),
    ]);
  });

  // The two cards differ in address and height only: four cells for the developer's site, two for
  // the advertising page.
  it.each([
    { key: DEVELOPER_SITE_KEY, url: appIdentity.developerWebsite, cells: 4 },
    { key: ADVERTISING_KEY, url: appIdentity.advertisingPageUrl, cells: 2 },
  ])('offers the link card $key to $url', ({ key, url, cells }) => {
    const card = activityAt(MAIN).dashboardWidgets.get(key) as LinkCard;
    // A missing key gives undefined despite the cast, and this assertion catches it before the
    // fields are read.
    expect(card).toBeInstanceOf(LinkCard);
    expect(card.url).toBe(url);
    expect(card.tileSize).toEqual({ columns: 4, mainAxisCells: cells });
    expect(card.margin).toEqual({ left: 0, top: 5, right: 0, bottom: 5 });
    expect(card.shape).toEqual({ radius: 5, border: { color: 0xffffffff, width: 2 } });
    expect(card.title).toBe('Link Card');
    expect(card.titleStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: '700',
      fontStyle: 'normal',
      color: 0x00ffe8e8,
    });
    expect(card.overlayColor).toBe(0x00f1f7f5);
    expect(card.image?.assetPath).toMatch(new RegExp(`^downloaded_assets/${key}/file_\\d{13}\\.png$`));
  });

  it('holds exactly its two link cards and its button', () => {
    // Both sides are sorted because the order of the map is not under test; the order on screen
    // comes from the card factories. Page cards are absent, as they belong to their pages.
    expect([...activityAt(MAIN).dashboardWidgets.keys()].sort()).toEqual(
      [DEVELOPER_SITE_KEY, ADVERTISING_KEY, BUTTON_KEY].sort(),
    );
  });
});

describe('the about screen', () => {
  it('carries the developer values and follows the global theme', () => {
    const model = activityAt('/about').model as AboutModel;
    expect(model).toBeInstanceOf(AboutModel);
    // No theme of its own, which is what makes the screen follow the global theme.
    expect(model.theme).toBeUndefined();
    // Only the listed fields are compared. The leading type is the string 'null' and not the value
    // null.
    expect(model).toMatchObject({
      title: 'About',
      appBarLeadingType: 'null',
      showTitle: true,
      showAppBar: true,
      showBannerAds: false,
      showInterstitialAds: false,
      bannerAdIds: [],
      interstitialAdIds: [],
      appBarActions: [],
      developerName: appIdentity.developerName,
      websiteUrl: appIdentity.developerWebsite,
      termsUrl: appIdentity.termsUrl,
      email: appIdentity.developerEmail,
      thankYouMessage: 'Thank you for your download',
    });
    expect(model.icon).toEqual({ codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' });
    // The about screen offers no card, so no dashboard can refer to one in its map.
    expect(activityAt('/about').dashboardWidgets.size).toBe(0);
  });
});

describe('the themes', () => {
  const scheme = () => config.globalColorScheme();

  it('derives the global theme from the dark scheme with light Roboto styles', () => {
    const theme = config.globalTheme();
    expect(theme.brightness).toBe('dark');
    expect(theme.primaryColor).toBe(scheme().surface);
    expect(theme.scaffoldBackgroundColor).toBe(0xff000000);
    // The opacity byte 0x1f is 31 of 255, so dividers are white at about 12%.
    expect(theme.dividerColor).toBe(0x1fffffff);
    expect(theme.indicatorColor).toBe(0xffffffff);
    expect(theme.applyElevationOverlayColor).toBe(true);
    expect(theme.typography).toBe('material2018');
    // Runs parallel to TEXT_THEME_SLOTS: the first slot has size 96 and the thirteenth size 10. A
    // change in the order of the slots needs the same change here.
    const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
    // Both text themes share font, size and weight, and differ only in the scheme colour they
    // take: onBackground for one, onSurface for the other.
    TEXT_THEME_SLOTS.forEach((slot, index) => {
      const style = { fontFamily: 'Roboto', fontSize: sizes[index], fontWeight: '300', fontStyle: 'normal' };
      expect(theme.textTheme[slot]).toEqual({ ...style, color: scheme().onBackground });
      expect(theme.primaryTextTheme[slot]).toEqual({ ...style, color: scheme().onSurface });
    });
    expect(theme.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
    expect(theme.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
    expect(theme.cardTheme).toEqual({ color: 0xffb5daea, shape: { radius: 5, border: { color: 0xff15473a, width: 1 } } });
  });

  it('gives every page and the start dashboard a theme of its own, all equal', () => {
    const themes: Theme[] = [
      ...activities()
        .slice(0, 13)
        .map((activity) => activity.model.theme as Theme),
      dashboardModel(START).theme as Theme,
    ];
    // A set tells objects apart by identity, so 14 means that no two of the thirteen pages and the
    // start dashboard share a theme object. The next assertion shows that their contents still
    // agree.
    expect(new Set(themes).size).toBe(14);
    for (const theme of themes) expect(valueEquals(theme, themes[0])).toBe(true);
    expect(themes[0].bottomAppBarColor).toBe(scheme().surface);
    expect(themes[0].colorScheme).toEqual(scheme());
    expect(themes[0].appBarTheme).toBeUndefined();
  });

  it('gives the main dashboard the screen theme with a black app bar and a bold title', () => {
    // Taking appBarTheme out leaves the part that must equal the start dashboard's theme, so the
    // app bar is the only difference allowed.
    const { appBarTheme, ...rest } = dashboardModel(MAIN).theme as Theme;
    const screenTheme = dashboardModel(START).theme as Theme;
    expect(valueEquals(rest, { ...screenTheme })).toBe(true);
    expect(appBarTheme).toEqual({
      backgroundColor: 0xff000000,
      systemOverlayStyle: 'light',
      iconTheme: { size: 34, color: 0xffffffff, opacity: 1 },
      actionsIconTheme: { size: 34, color: 0xffffffff, opacity: 1 },
      titleTextStyle: { fontFamily: 'Open Sans', fontSize: 25, fontWeight: '700', fontStyle: 'normal', color: 0xffffffff },
    });
  });
});

describe('the drawer', () => {
  it('lists the start dashboard, the main dashboard and the thirteen pages with dividers', () => {
    const drawer = config.appDrawer();
    expect(drawer.headerTitle).toBe('Header Title');
    expect(drawer.headerSubtitle).toBe('');
    const divider = { kind: 'divider', height: 10, thickness: 1, indent: 15 };
    // Two dashboards, two dividers and thirteen pages make seventeen entries. The about screen is
    // not among them.
    expect(drawer.entries).toEqual([
      { kind: 'tile', model: dashboardModel(START) },
      divider,
      { kind: 'tile', model: dashboardModel(MAIN) },
      divider,
      ...activities()
        .slice(0, 13)
        .map((activity) => ({ kind: 'tile', model: activity.model })),
    ]);
  });
});

describe('the ads and the reporter', () => {
  it('has one Start.io banner and one Start.io interstitial, no rewarded or native ads', () => {
    expect(config.bannerAds()).toHaveLength(1);
    expect(config.bannerAds()[0]).toBeInstanceOf(StartIOBanner);
    expect(config.bannerAds()[0].adId).toBe('startioBanner');
    expect(config.interstitialAds()).toHaveLength(1);
    expect(config.interstitialAds()[0]).toBeInstanceOf(StartIOInterstitial);
    expect(config.interstitialAds()[0].adId).toBe('startioInterstitial');
    expect(config.rewardAds()).toEqual([]);
    expect(config.nativeAds()).toEqual([]);
    // Two reads must return the same array, and with it the same banner controller.
    expect(config.bannerAds()).toBe(config.bannerAds());
  });

  it('takes the reporter settings from the build settings, enabled', () => {
    // Compared with the settings rather than with literals, so the test holds whatever values the
    // build supplies.
    expect(config.adReporterModel()).toMatchObject({
      baseUrl: settings.adReporterBaseUrl,
      appKey: settings.adReporterAppKey,
      signingSecret: settings.adReporterSigningSecret,
      enabled: true,
    });
  });
});

describe('the consent texts', () => {
  // The models are wrapped in functions, so the constants are read inside the test and not while
  // the table is built.
  it.each([
    ['launch notice', () => appConstants.launchNotice, 'General Data Protection Regulation (GDPR)'],
    ['licence agreement', () => appConstants.licenseAgreement, 'Privacy Policy'],
  ])('stores the %s as Base64 of plain text naming the developer', (_name, model, title) => {
    expect(model().title).toBe(title);
    // Only the body is encoded; the title above is compared as plain text.
    const decoded = decodeBase64Utf8(model().body);
    // When decoding fails, the expression is false, which does not contain the name, so the test
    // fails here.
    expect(decoded.ok && decoded.text).toContain(appIdentity.developerName);
    // Looks for a tag opening such as '<p', while a lone '<' before a space passes. A failed
    // decode would also give false, so this line relies on the assertion before it.
    expect(decoded.ok && /<[a-z]/i.test(decoded.text)).toBe(false);
  });
});

