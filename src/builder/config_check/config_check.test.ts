/*
 * Tests the configuration check on small configurations and on the app's own. One sound app model
 * is built first; helpers copy it with a single value broken and wrap it as a module of readers
 * and constants, and a table pairs each module with the field path and words its fault must have.
 * Other tests run the check beside the functions the app itself uses for the reporting address,
 * the initial route and card lookup, so the two cannot drift apart unnoticed. The last group
 * serves a temporary folder from a child process and compares its answers with the routes the
 * check accepts or refuses.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { appConstants, configuration } from '../main';
import { buildAppModel } from '../../builder_base/app/startup';
import type { ConfigurationReaders } from '../../builder_base/app/startup';
import { AdReporterModel } from '../../builder_base/models/ad_reporter_model';
import type { AppModel } from '../../builder_base/models/app_model';
import { reportingOrigin } from '../../builder_base/services/ads/ad_reporter/reporter_urls';
import { LaunchNoticeModel } from '../../builder_base/services/agreement/models/launch_notice_model';
import { LicenseAgreementModel } from '../../builder_base/services/agreement/models/license_agreement_model';
import { AppDrawerModel } from '../../builder_base/widgets/drawer/app_drawer_model';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/services/dashboard_widget_factory';
import { makeActivityCard, makeLinkCard } from '../../test-utils/card_fixtures';
import {
  activityOf,
  makeAboutModel,
  makeAppModel,
  makeDashboardModel,
  makeWebViewModel,
  testColorScheme,
  testTheme,
} from '../../test-utils/model_fixtures';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import type { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import type { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { checkConfiguration, checkConfigurationModule } from './config_check';
import type { ConfigurationModule } from './config_check';
import { lazy } from '../../builder_base/helpers/lazy';
import { activitiesByRoute, lookUpCard } from '../../dashboard_activity/services/resolve_dashboard_cards';
import { buildRouteTable, missingInitialRouteMessage } from '../../builder_base/navigation/routes';

const PAGE = '/custompage_1000000001_aaaaaaaaaa';
/**
 * Serves twice: as the dashboard's route and as the key under which the page offers its card. That
 * is why it also appears inside field paths such as the dashboardWidgets entry of activityList[1].
 */
const DASHBOARD = '/dashboard_1000000002_bbbbbbbbbb';
const EXTRA_PAGE = '/custompage_2';
/**
 * The routes bring their own leading "/", so the second entry reads
 * downloaded_assets/custompage_2/index.html. No sound activity uses that one; it is there so that
 * a page added by withPage has its folder and is faulted for its broken field alone.
 */
const PAGE_FILES = [`downloaded_assets${PAGE}/index.html`, `downloaded_assets${EXTRA_PAGE}/index.html`];

/**
 * Meets the rules that the broken reporter cases violate one at a time: an https address, a UUID
 * of 36 characters and a signing secret of 8. Those cases take their unbroken address and key from
 * here, so a value that stopped passing would give them a second fault.
 */
const SOUND_REPORTER = new AdReporterModel(
  'https://reporting.example.org',
  '123e4567-e89b-42d3-a456-426614174000',
  'abcd1234',
  true,
);

/** A small configuration without faults: a dashboard showing a page's card, the page, the about screen. */
function soundAppModel(overrides: Partial<AppModel> = {}): AppModel {
  // The same object becomes the page's model and the target of its card, so the route the card
  // opens is one that an activity has.
  const page = makeWebViewModel({ route: PAGE, title: 'Page' });
  // The reference is resolved in two steps: the activity at route PAGE, then the card under the
  // key DASHBOARD in that activity's map. If either stops matching the list below, the sound
  // configuration gains a fault.
  const dashboard = makeDashboardModel({
    route: DASHBOARD,
    title: 'Home',
    cardFactories: [new DashboardWidgetFactory(PAGE, DASHBOARD)],
  });
  // The order matters to the expected paths: dashboard at index 0, page at 1, about screen at 2.
  // The overrides are spread last, so they can replace any of these values, the list included.
  return makeAppModel({
    activityList: [
      activityOf.dashboard(dashboard),
      new WebViewActivity(page, new Map([[DASHBOARD, makeActivityCard(page)]])),
      activityOf.about(makeAboutModel()),
    ],
    initialRoute: DASHBOARD,
    adReporterModel: SOUND_REPORTER,
    ...overrides,
  });
}

/**
 * Shared by the table, which is built while the module loads, and by the tests. The helpers spread
 * it into new objects and lists and leave it unchanged; a test that altered it would change what
 * later ones see.
 */
const sound = soundAppModel();
/**
 * Taken by position, so the names must follow the list in soundAppModel. Cases that drop or
 * replace one activity reuse the others as the same objects.
 */
const [dashboardActivity, pageActivity, aboutActivity] = sound.activityList;

/** A configuration module whose readers yield the app model's values, as the entry point's would. */
function moduleOf(
  model: AppModel,
  readers: Partial<Record<keyof ConfigurationReaders, unknown>> = {},
): ConfigurationModule {
  // Splits the model by how its values are handed over: the eight named here through reader
  // functions, the rest as plain constants. A value that newly gets a reader must be named both
  // here and in the record below, or it would travel among the constants.
  const {
    activityList,
    globalTheme,
    bannerAds,
    interstitialAds,
    appDrawer,
    nativeAds,
    adReporterModel,
    rewardAds,
    ...constants
  } = model;
  const values = {
    activityList,
    globalTheme,
    bannerAds,
    interstitialAds,
    appDrawer,
    nativeAds,
    adReporterModel,
    rewardAds,
  };
  // Every value gets a function that returns it, even an undefined one. An appDrawer of undefined
  // is therefore a working reader that yields nothing, which is a different fault from a reader
  // that is itself absent.
  const configuration = Object.fromEntries(Object.entries(values).map(([name, value]) => [name, () => value]));
  // The given readers are spread second and win by name. One given as undefined wins too, which is
  // how the case without a rewardAds reader comes about.
  return { configuration: { ...configuration, ...readers } as ConfigurationReaders, appConstants: constants };
}

// The broken values are of the wrong kind on purpose: only the check's own types stand in the way.
const broken = (overrides: Record<string, unknown>) => moduleOf({ ...sound, ...overrides } as AppModel);
/**
 * Leaves every value sound and swaps functions only, for faults that arise in calling a reader
 * rather than in what it returns.
 */
const brokenReaders = (readers: Partial<Record<keyof ConfigurationReaders, unknown>>) => moduleOf(sound, readers);
/**
 * The addition stands after the three sound activities, so its paths begin with activityList[3],
 * while the messages count from one and call it activity 4.
 */
const withActivity = (activity: unknown) => broken({ activityList: [...sound.activityList, activity] });
/**
 * The given fields are spread last and win over route and title. A case that breaks another field
 * keeps EXTRA_PAGE, whose index.html is in PAGE_FILES; one that sets the route to "/custompage_9"
 * has no such folder, and its fault falls on initialUrl.
 */
const withPage = (fields: Record<string, unknown>) =>
  withActivity(activityOf.webView(makeWebViewModel({ route: EXTRA_PAGE, title: 'Extra', ...fields } as never)));
const withDashboard = (fields: Record<string, unknown>) =>
  withActivity(activityOf.dashboard(makeDashboardModel({ route: '/dashboard_2', title: 'Extra', ...fields } as never)));
/**
 * A dashboard carries the route because the page folder check runs for web view models only. The
 * route is thus judged by itself, with no page file needed for it.
 */
const withRoute = (route: unknown) => withDashboard({ route });
/**
 * The page keeps its model and its place at index 1, and only the card under DASHBOARD changes.
 * The dashboard's reference still finds a card, so the one fault concerns the card itself.
 */
const withPageCard = (card: DashboardWidget) =>
  broken({
    activityList: [
      dashboardActivity,
      new WebViewActivity(pageActivity.model as WebViewModel, new Map([[DASHBOARD, card]])),
      aboutActivity,
    ],
  });
/**
 * The dashboard offers this card, but no cardFactories entry refers to it. The cases still expect
 * a fault in it: a card is checked where it is offered, whether or not a dashboard shows it.
 */
const withLinkCard = (url: string) =>
  broken({
    activityList: [
      new DashboardActivity(dashboardActivity.model as DashboardModel, new Map([['linkcard_1', makeLinkCard(url)]])),
      pageActivity,
      aboutActivity,
    ],
  });
/**
 * Only the entries vary. The header values must pass the check, as each drawer case expects a
 * single fault.
 */
const withDrawer = (entries: unknown) =>
  broken({ appDrawer: new AppDrawerModel(entries as never, 'Header Title', '') });

/**
 * One row of the table: a module with one thing wrong and what the check must say about it.
 * Modules are built together with the table, not inside a test, so a constructor that threw on a
 * broken value would stop all tests here instead of failing one.
 */
interface BrokenConfiguration {
  /**
   * Completes the name of the test, so it reads as a noun phrase after "reports".
   */
  readonly fault: string;
  readonly module: ConfigurationModule;
  /**
   * Compared for equality with the whole path. Its indexes count from zero where the words count
   * from one: tags[1] belongs to "Entry 2 of the tags".
   */
  readonly field: string;
  /**
   * Fragments that must each occur in the message, in any order; the text between them may change
   * freely.
   */
  readonly words: readonly string[];
}

/**
 * Shared by the rows generated from a list of ill-formed routes, where each adds its own reason:
 * "/a//b" has an empty path segment, "/pages/.." a segment of dots, and "?x" has two things wrong
 * that one message must join with "and".
 */
const ROUTE_FORM = 'a route is "/" followed by path segments of letters, digits, "_", "-" and "."';

/** Every broken configuration the check names, with the field and the words it must name it by. */
const BROKEN_CONFIGURATIONS: readonly BrokenConfiguration[] = [
  // Routes
  {
    fault: 'an initial route that no activity has',
    module: broken({ initialRoute: '/dashboard_9999999999_ffffffffff' }),
    field: 'initialRoute',
    words: ['"/dashboard_9999999999_ffffffffff"', 'route of no activity', `"${DASHBOARD}"`],
  },
  {
    fault: 'two activities under one route',
    module: withDashboard({ route: DASHBOARD, title: 'Copy' }),
    field: 'activityList[3].model.route',
    words: ['Activity 4 ("Copy")', 'activity 1 ("Home")', `share the route "${DASHBOARD}"`],
  },
  {
    fault: 'a route that does not begin with "/"',
    module: withRoute('dashboard_2'),
    field: 'activityList[3].model.route',
    words: ['"dashboard_2"', 'activity 4 ("Extra")', 'does not begin with "/"', 'write it as "/dashboard_2"'],
  },
  ...[
    { route: '/x?y=1', wrong: '"?", "=" are not allowed in it' },
    { route: '/:id', wrong: '":" is not allowed in it' },
    { route: '/*', wrong: '"*" is not allowed in it' },
    { route: '/dash board', wrong: '" " is not allowed in it' },
    { route: '/', wrong: 'it has no path segment' },
    { route: '/a//b', wrong: 'it has an empty path segment' },
    { route: '/pages/..', wrong: 'a path segment may not be "." or ".."' },
    { route: '?x', wrong: 'it does not begin with "/" and "?" is not allowed in it' },
  ].map(({ route, wrong }) => ({
    fault: `the route "${route}"`,
    module: withRoute(route),
    field: 'activityList[3].model.route',
    words: [`The route "${route}" of activity 4 ("Extra") cannot be opened by address, as ${wrong}`, ROUTE_FORM],
  })),
  ...[
    { route: '/sub-page', screen: 'webViewSubPage' },
    { route: '/terms', screen: 'internalWebView' },
  ].map(({ route, screen }) => ({
    fault: `an activity routed "${route}", the path of an unnamed screen`,
    module: withRoute(route),
    field: 'activityList[3].model.route',
    words: [
      `takes the address "${route.slice(1)}" of the app's own ${screen} screen`,
      'give the activity another route',
    ],
  })),
  {
    fault: 'a route that is a number',
    module: withRoute(5),
    field: 'activityList[3].model.route',
    words: ['The route of activity 4 ("Extra") is the number 5: set it to a text'],
  },
  {
    fault: 'no about screen',
    module: broken({ activityList: [dashboardActivity, pageActivity] }),
    field: 'activityList',
    words: ['No activity has the route "/about"', 'About button'],
  },

  // Lists and entries that are not there
  {
    fault: 'a null activity list',
    module: broken({ activityList: null }),
    field: 'activityList',
    words: ['The activityList is null: set it to a list (every screen of the app)'],
  },
  {
    fault: 'a null entry of the activity list',
    module: withActivity(null),
    field: 'activityList[3]',
    words: ['Activity 4 is null', 'list only activities'],
  },
  {
    fault: 'an activity without a model',
    module: withActivity({ dashboardWidgets: new Map() }),
    field: 'activityList[3]',
    words: ['Activity 4 is a record with a model that is missing'],
  },
  {
    fault: 'null tags',
    module: withPage({ tags: null }),
    field: 'activityList[3].model.tags',
    words: ['The tags of activity 4 ("Extra") is null: set it to a list (an empty list for none)'],
  },
  {
    fault: 'a tag that is not a text',
    module: withPage({ tags: ['ghosts', 7] }),
    field: 'activityList[3].model.tags[1]',
    words: ['Entry 2 of the tags of activity 4 ("Extra") is the number 7'],
  },
  {
    fault: 'null card references',
    module: withDashboard({ cardFactories: null }),
    field: 'activityList[3].model.cardFactories',
    words: ['The cardFactories of activity 4 ("Extra") is null: set it to a list'],
  },
  {
    fault: 'null banner controllers',
    module: broken({ bannerAds: null }),
    field: 'bannerAds',
    words: ['The bannerAds is null: set it to a list (its ad controllers, an empty list for none)'],
  },
  {
    fault: 'null drawer entries',
    module: withDrawer(null),
    field: 'appDrawer.entries',
    words: ["The drawer's entries is null: set it to a list"],
  },
  {
    fault: 'no drawer',
    module: broken({ appDrawer: undefined }),
    field: 'appDrawer',
    words: ['The drawer (appDrawer) is missing'],
  },
  {
    fault: 'a null crash-report settings record',
    module: broken({ sentryConfig: null }),
    field: 'sentryConfig',
    words: ['The sentryConfig is null: set it to a value (a SentryConfig)'],
  },
  {
    fault: 'dashboardWidgets that are no map',
    module: withActivity({ model: makeWebViewModel({ route: EXTRA_PAGE, title: 'Extra' }), dashboardWidgets: null }),
    field: 'activityList[3].dashboardWidgets',
    words: ['The dashboardWidgets of activity 4 ("Extra") is null: set it to a map'],
  },

  // Screen fields
  {
    fault: 'a null title',
    module: withPage({ title: null }),
    field: 'activityList[3].model.title',
    words: ['The title of activity 4 is null: set it to a text'],
  },
  {
    fault: 'an initialUrl that is not a text',
    module: withPage({ initialUrl: 42 }),
    field: 'activityList[3].model.initialUrl',
    words: ['The initialUrl of activity 4 ("Extra") is the number 42: set it to a text that is not empty'],
  },
  {
    fault: 'a page route without a page folder',
    module: withPage({ route: '/custompage_9' }),
    field: 'activityList[3].model.initialUrl',
    words: [
      'opens "downloaded_assets/custompage_9/index.html"',
      'there is no page folder "downloaded_assets/custompage_9/"',
    ],
  },
  {
    fault: 'a page that names a file missing from its folder',
    module: withPage({ initialUrl: `downloaded_assets${EXTRA_PAGE}/missing.html` }),
    field: 'activityList[3].model.initialUrl',
    words: [`its page folder "downloaded_assets${EXTRA_PAGE}/" has no such file`, 'shows the error page'],
  },
  {
    fault: "a page that opens another route's folder",
    module: withPage({ initialUrl: `downloaded_assets${PAGE}/index.html` }),
    field: 'activityList[3].model.initialUrl',
    words: [`outside its page folder "downloaded_assets${EXTRA_PAGE}/"`],
  },
  {
    fault: 'an icon of an unknown family',
    module: withPage({ icon: { codePoint: 0xf1c9, fontFamily: 'Wingdings' } }),
    field: 'activityList[3].model.icon.fontFamily',
    words: [
      'the text "Wingdings", which the app has no icon font for',
      '"FontAwesome5", "FontAwesome5_Solid", "MaterialIcons"',
    ],
  },
  {
    fault: 'a code point outside the regular Font Awesome font',
    module: withPage({ icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5' } }),
    field: 'activityList[3].model.icon.codePoint',
    words: [
      'code point 0xf00a',
      'the font "FontAwesome5" has no glyph for',
      'or use the family "FontAwesome5_Solid", whose font has this glyph',
    ],
  },
  {
    fault: 'a code point outside every icon font',
    module: withPage({ icon: { codePoint: 0x41, fontFamily: 'MaterialIcons' } }),
    field: 'activityList[3].model.icon.codePoint',
    words: ['code point 0x41', 'shows as empty space: pick a glyph of that font.'],
  },
  {
    fault: 'a code point that is not a whole number',
    module: withPage({ icon: { codePoint: '0xf1c9', fontFamily: 'FontAwesome5' } }),
    field: 'activityList[3].model.icon.codePoint',
    words: ['is the text "0xf1c9"'],
  },
  ...[0, 2.5, -4, Number.NaN].map((columns) => ({
    fault: `a dashboard of ${columns} columns`,
    module: withDashboard({ columns }),
    field: 'activityList[3].model.columns',
    words: [
      `The columns of activity 4 ("Extra") is ${Number.isNaN(columns) ? 'NaN' : `the number ${columns}`}`,
      'a whole number of at least 1',
    ],
  })),
  {
    fault: 'a card of no height',
    module: withPageCard(makeActivityCard(pageActivity.model, { mainAxisCells: 0 })),
    field: `activityList[1].dashboardWidgets["${DASHBOARD}"].mainAxisCells`,
    words: [`The mainAxisCells of the card "${DASHBOARD}" of activity 2 ("Page") is the number 0`],
  },
  {
    fault: 'a card that opens a screen of no activity',
    module: withPageCard(makeActivityCard(makeWebViewModel({ route: '/custompage_gone', title: 'Gone' }))),
    field: `activityList[1].dashboardWidgets["${DASHBOARD}"].targetModel`,
    words: ['opens the route "/custompage_gone", which no activity has'],
  },
  {
    fault: 'a dashboard reference to a missing activity',
    module: broken({ activityList: [dashboardActivity, aboutActivity] }),
    field: 'activityList[0].model.cardFactories[0].activityRoute',
    words: [`Dashboard "Home" (${DASHBOARD}), card 1`, `no activity has the route "${PAGE}"`],
  },
  {
    fault: 'a dashboard reference to a missing card',
    module: broken({
      activityList: [
        activityOf.dashboard(
          makeDashboardModel({
            route: DASHBOARD,
            title: 'Home',
            cardFactories: [
              new DashboardWidgetFactory(PAGE, DASHBOARD),
              new DashboardWidgetFactory(PAGE, 'linkcard_1'),
            ],
          }),
        ),
        pageActivity,
        aboutActivity,
      ],
    }),
    field: 'activityList[0].model.cardFactories[1].cardKey',
    words: [
      'card 2',
      `the activity "Page" (${PAGE}) has no card under the key "linkcard_1"`,
      `its cards are under "${DASHBOARD}"`,
    ],
  },
  {
    fault: 'a drawer entry for a missing route',
    module: withDrawer([{ kind: 'tile', model: makeWebViewModel({ route: '/custompage_gone', title: 'Gone' }) }]),
    field: 'appDrawer.entries[0]',
    words: ['Drawer entry 1 ("Gone")', '"/custompage_gone"'],
  },

  // The constants the app reads at start
  {
    fault: 'a missing appVersion',
    module: broken({ appVersion: undefined }),
    field: 'appVersion',
    words: ['The appVersion is missing: set it to a text that is not empty', 'such as "8.0.0"'],
  },
  ...[
    { name: 'appName', value: '' },
    { name: 'appId', value: null },
    { name: 'builderVersion', value: '   ' },
    { name: 'projectId', value: 48213 },
  ].map(({ name, value }) => ({
    fault: `an identity text ${name} of ${String(value)}`,
    module: broken({ [name]: value }),
    field: name,
    words: [`The ${name} is`, 'set it to a text that is not empty'],
  })),
  ...[Number.POSITIVE_INFINITY, Number.NaN, -1].map((interval) => ({
    fault: `an interstitialInterval of ${interval}`,
    module: broken({ interstitialInterval: interval }),
    field: 'interstitialInterval',
    words: [
      `The interstitialInterval is ${interval === -1 ? 'the number -1' : String(interval)}`,
      'a whole number of milliseconds, 0 or more',
    ],
  })),
  {
    fault: 'a versionCode of 0',
    module: broken({ versionCode: 0 }),
    field: 'versionCode',
    words: ['The versionCode is the number 0: set it to a whole number of at least 1'],
  },
  {
    fault: 'a licence title that is not a text',
    module: broken({ licenseAgreement: new LicenseAgreementModel(null as never, 'TGljZW5jZQ==') }),
    field: 'licenseAgreement.title',
    words: ['The title of licenseAgreement is null'],
  },
  {
    fault: 'a launch notice that is not Base64',
    module: broken({ launchNotice: new LaunchNoticeModel('Notice', 'PlainWords!!') }),
    field: 'launchNotice.body',
    words: ['launch notice body is not Base64 of UTF-8 text', '"!" at position 11'],
  },
  {
    fault: 'a licence body that is Base64 of bytes that are not UTF-8',
    module: broken({ licenseAgreement: new LicenseAgreementModel('Licence', '/w==') }),
    field: 'licenseAgreement.body',
    words: ['licence agreement body is not Base64 of UTF-8 text', 'not UTF-8'],
  },
  {
    fault: 'an empty licence body',
    module: broken({ licenseAgreement: new LicenseAgreementModel('Licence', '') }),
    field: 'licenseAgreement.body',
    words: ['it is empty'],
  },
  {
    fault: 'a licence body that is not a text',
    module: broken({ licenseAgreement: new LicenseAgreementModel('Licence', 12 as never) }),
    field: 'licenseAgreement.body',
    words: ['The licence agreement body is the number 12'],
  },

  // Fonts
  {
    fault: 'a card title in a font family the loader does not know',
    module: withPageCard(makeActivityCard(pageActivity.model, { titleStyle: { fontFamily: 'Papyrus', fontSize: 20 } })),
    field: `activityList[1].dashboardWidgets["${DASHBOARD}"].titleStyle`,
    words: ['font family "Papyrus"', 'Roboto, Open Sans, Lato', 'add "Papyrus" to the font loader'],
  },
  {
    fault: 'a theme in a font family the loader does not know',
    module: broken({
      globalTheme: {
        ...testTheme,
        textTheme: { bodyMedium: { fontFamily: 'Comic Neue' }, bodySmall: { fontFamily: 'Comic Neue' } },
      },
    }),
    field: 'globalTheme.textTheme.bodyMedium',
    words: ['font family "Comic Neue"', 'and 1 more style(s)'],
  },

  // Routes the web server answers with files
  ...['/assets', '/downloaded_assets', '/_expo', '/Assets', '/assets/pages', '/_expo/static'].map((route) => ({
    fault: `the route "${route}", in a folder of the web export`,
    module: withRoute(route),
    field: 'activityList[3].model.route',
    words: [
      `The route "${route}" of activity 4 ("Extra") cannot be opened by address in the browser`,
      `lies in the web export's folder "${route.split('/')[1].toLowerCase()}"`,
      `does not begin with "/${route.split('/')[1]}"`,
    ],
  })),
  ...[
    { route: '/index.html', last: 'index.html', extension: '.html' },
    { route: '/favicon.ico', last: 'favicon.ico', extension: '.ico' },
    { route: '/pages/page.v2', last: 'page.v2', extension: '.v2' },
    { route: '/x/..y', last: '..y', extension: '.y' },
  ].map(({ route, last, extension }) => ({
    fault: `the route "${route}", which ends in a file name`,
    module: withRoute(route),
    field: 'activityList[3].model.route',
    words: [`ends in "${last}", which the server takes for a file name (its extension "${extension}")`],
  })),
  {
    fault: 'a page routed "/assets", refused as a route rather than as a page folder',
    module: withPage({ route: '/assets' }),
    field: 'activityList[3].model.route',
    words: ['The route "/assets" of activity 4 ("Extra")', 'folder "assets"'],
  },

  // Colours
  ...[
    { value: 0x1ff44cb60, words: 'is 0x1FF44CB60, which has more than the 8 hexadecimal digits of an ARGB colour' },
    { value: '0xFF44CB60', words: 'is the text "0xFF44CB60", not a number' },
    { value: '#44cb60', words: 'is the text "#44cb60", not a number' },
    { value: -1, words: 'is the number -1' },
    { value: Number.NaN, words: 'is NaN' },
    { value: 0.5, words: 'is the number 0.5' },
    { value: null, words: 'is null' },
  ].map(({ value, words }) => ({
    fault: `a scheme colour of ${typeof value === 'string' ? `"${value}"` : String(value)}`,
    module: broken({ globalTheme: { ...testTheme, colorScheme: { ...testColorScheme, primary: value } } }),
    field: 'globalTheme.colorScheme.primary',
    words: [`The colour globalTheme.colorScheme.primary ${words}`, 'an ARGB colour, a whole number from 0x00000000 to 0xFFFFFFFF'],
  })),
  ...(['onSurface', 'background'] as const).map((name) => ({
    fault: `a colour scheme that leaves out ${name}`,
    module: broken({ globalTheme: { ...testTheme, colorScheme: { ...testColorScheme, [name]: undefined } } }),
    field: `globalTheme.colorScheme.${name}`,
    words: [`The colour scheme globalTheme.colorScheme leaves out ${name}`],
  })),
  {
    fault: 'a colour scheme without a brightness',
    module: broken({ globalTheme: { ...testTheme, colorScheme: { ...testColorScheme, brightness: undefined } } }),
    field: 'globalTheme.colorScheme.brightness',
    words: ['The brightness of the colour scheme globalTheme.colorScheme is missing: set it to "dark" or "light"'],
  },
  {
    fault: 'a theme that leaves its colour scheme out',
    module: broken({ globalTheme: (({ colorScheme: _, ...rest }) => rest)(testTheme) }),
    field: 'globalTheme.colorScheme',
    words: ['The colour scheme globalTheme.colorScheme is missing'],
  },
  {
    fault: 'a theme without a colour scheme',
    module: broken({ globalTheme: { ...testTheme, colorScheme: undefined } }),
    field: 'globalTheme.colorScheme',
    words: ['The colour scheme globalTheme.colorScheme is missing'],
  },
  {
    fault: "a screen theme whose scheme's error colour is NaN",
    module: withPage({ theme: { ...testTheme, colorScheme: { ...testColorScheme, error: Number.NaN } } }),
    field: 'activityList[3].model.theme.colorScheme.error',
    words: ['The colour activityList[3].model.theme.colorScheme.error is NaN'],
  },
  {
    fault: 'a text style colour given as text',
    module: broken({ globalTheme: { ...testTheme, textTheme: { ...testTheme.textTheme, bodyMedium: { color: 'white' } } } }),
    field: 'globalTheme.textTheme.bodyMedium.color',
    words: ['is the text "white", not a number'],
  },
  {
    fault: 'a card overlay colour out of range',
    module: withPageCard(makeActivityCard(pageActivity.model, { overlayColor: 0x1ff44cb60 })),
    field: `activityList[1].dashboardWidgets["${DASHBOARD}"].overlayColor`,
    words: ['0x1FF44CB60'],
  },
  {
    fault: 'a negative card border colour',
    module: withPageCard(makeActivityCard(pageActivity.model, { shape: { radius: 20, border: { color: -1, width: 2 } } })),
    field: `activityList[1].dashboardWidgets["${DASHBOARD}"].shape.border.color`,
    words: ['is the number -1'],
  },

  // Pictures
  {
    fault: 'a card picture that is not among the bundled files',
    module: withPageCard(makeActivityCard(pageActivity.model, { image: { assetPath: 'downloaded_assets/gone.png', source: 1 } })),
    field: `activityList[1].dashboardWidgets["${DASHBOARD}"].image`,
    words: [
      `The picture of the card "${DASHBOARD}" of activity 2 ("Page") is "downloaded_assets/gone.png", which is not among the app's bundled files`,
    ],
  },
  {
    fault: 'a card picture without an asset path',
    module: withPageCard(makeActivityCard(pageActivity.model, { image: { source: 1 } as never })),
    field: `activityList[1].dashboardWidgets["${DASHBOARD}"].image`,
    words: ['is a record with an asset path that is missing'],
  },
  {
    fault: 'a background picture that is not among the bundled files',
    module: withPage({ backgroundImage: { assetPath: 'downloaded_assets/custompage_2/gone.jpg', source: 1 } }),
    field: 'activityList[3].model.backgroundImage',
    words: ['The backgroundImage of activity 4 ("Extra") is "downloaded_assets/custompage_2/gone.jpg"'],
  },

  // Link cards
  ...[
    { url: 'javascript:alert(1)', scheme: 'javascript' },
    { url: '  JavaScript:top.document.body.innerHTML=""', scheme: 'javascript' },
    { url: '\u0000\u001fjava\tscr\nipt:void(0)', scheme: 'javascript' },
    { url: 'VBScript:msgbox(1)', scheme: 'vbscript' },
    { url: 'data:text/html,<script>alert(1)</script>', scheme: 'data' },
  ].map(({ url, scheme }) => ({
    fault: `a link card opening ${JSON.stringify(url)}`,
    module: withLinkCard(url),
    field: 'activityList[0].dashboardWidgets["linkcard_1"].url',
    words: [`The url of the card "linkcard_1" of activity 1 ("Home") is a "${scheme}:" address, which runs code`],
  })),
  {
    fault: 'a link card address without a scheme',
    module: withLinkCard('developer.example.com/site'),
    field: 'activityList[0].dashboardWidgets["linkcard_1"].url',
    words: ['has no scheme', 'such as "https://example.com/"'],
  },

  // The reporter
  ...[
    { appKey: 'key', length: 3 },
    { appKey: '123e4567e89b42d3a456426614174000', length: 32 },
    { appKey: 'zzzzzzzz-e89b-42d3-a456-426614174000', length: 36 },
    { appKey: ' 123e4567-e89b-42d3-a456-426614174000', length: 37 },
  ].map(({ appKey, length }) => ({
    fault: `a reporter app key ${JSON.stringify(appKey)}`,
    module: broken({ adReporterModel: new AdReporterModel(SOUND_REPORTER.baseUrl, appKey, 'abcd1234', true) }),
    field: 'adReporterModel.appKey',
    words: [`The appKey of adReporterModel is not a UUID in its 36-character form (it is ${length} characters long)`],
  })),
  ...['abcd123', 'abcd12345', ''].map((secret) => ({
    fault: `a signing secret of ${secret.length} characters`,
    module: broken({ adReporterModel: new AdReporterModel(SOUND_REPORTER.baseUrl, SOUND_REPORTER.appKey, secret, true) }),
    field: 'adReporterModel.signingSecret',
    words: [`The signingSecret of adReporterModel is ${secret.length} characters long`, 'of 8 characters'],
  })),
  ...['http://reporting.example.org', 'ftp://reporting.example.org', 'reporting.example.org'].map((baseUrl) => ({
    fault: `a reporting address ${baseUrl}`,
    module: broken({ adReporterModel: new AdReporterModel(baseUrl, SOUND_REPORTER.appKey, 'abcd1234', true) }),
    field: 'adReporterModel.baseUrl',
    words: ['The baseUrl of adReporterModel is refused by the reporter', 'which then reports nothing'],
  })),

  // Readers that fail
  {
    fault: 'a reader that throws',
    module: brokenReaders({
      // Throws when called, not when made, so the table can still be built. The check has to catch
      // the error and carry its message into the text of the fault.
      globalTheme: () => {
        throw new Error('no colour scheme');
      },
    }),
    field: 'globalTheme',
    words: [
      'The configuration reader globalTheme failed while creating its value: no colour scheme.',
      'Correct the value',
    ],
  },
  {
    fault: 'a lazy value that reads itself',
    module: (() => {
      // The type is written out because TypeScript cannot infer it from an initialiser that calls
      // the constant itself. The inner call runs at the first read: creation begins, reads
      // activityList again before it has finished, and lazy throws. The check must report that as
      // one fault instead of recursing without end.
      const activityList: () => unknown = lazy(() => [activityList()]);
      // Handed over as the reader itself. Passed through broken, it would be wrapped in one more
      // function, and the check would receive a function where it expects a list.
      return brokenReaders({ activityList });
    })(),
    field: 'activityList',
    words: [
      'The configuration reader activityList failed',
      'was read while it was being created: its creation reads itself',
    ],
  },
  {
    fault: 'a reader that is missing',
    module: brokenReaders({ rewardAds: undefined }),
    field: 'rewardAds',
    words: ['The configuration reader rewardAds is missing: export it as a function'],
  },
];

// These tests cover both ways in: checkConfiguration takes a finished app model, while
// checkConfigurationModule takes the readers and constants and so can also report a reader that
// fails.
describe('checkConfiguration', () => {
  it('finds nothing wrong with a sound configuration', () => {
    // The table rests on this: a row can expect exactly one fault only because the configuration
    // it starts from has none, with the same page files given.
    expect(checkConfiguration(sound, { pageFiles: PAGE_FILES })).toEqual([]);
    expect(checkConfigurationModule(moduleOf(sound), { pageFiles: PAGE_FILES })).toEqual([]);
  });

  it("finds nothing wrong with the app's own configuration", () => {
    // No pageFiles are given, so the files of the pages are not looked for here. This line checks
    // the model as the app's startup code builds it, the next one the readers and constants it is
    // built from.
    expect(checkConfiguration(buildAppModel(configuration, appConstants))).toEqual([]);
    expect(checkConfigurationModule({ configuration, appConstants })).toEqual([]);
  });

  // Each row is an object, so $fault in the name is filled from its property of that name.
  it.each(BROKEN_CONFIGURATIONS)(
    'reports $fault as one fault, naming the field and what to do',
    ({ module, field, words }) => {
      // The same page files go to every row. Without them the rows about page folders and bundled
      // pictures would have nothing to be compared with.
      const faults = checkConfigurationModule(module, { pageFiles: PAGE_FILES });
      // Comparing the whole list also rules out knock-on faults: one mistake must not be reported
      // a second time under another field. A page routed "/assets", for example, is faulted for
      // its route and not for its folder as well.
      expect(faults.map((fault) => fault.field)).toEqual([field]);
      // Reading faults[0] relies on the line above, which has already failed the test unless there
      // is exactly one fault.
      for (const word of words) expect(faults[0].message).toContain(word);
    },
  );

  it('reports every fault of a configuration at once', () => {
    // Three changes make five faults. The new list alone gives three: the second activity repeats
    // the dashboard's route, the about screen is gone, and the dashboard's reference to PAGE finds
    // no activity. The initial route and the notice body add one each.
    const model = {
      ...sound,
      activityList: [dashboardActivity, activityOf.webView(makeWebViewModel({ route: DASHBOARD, title: 'Copy' }))],
      initialRoute: '/nowhere',
      launchNotice: new LaunchNoticeModel('Notice', 'no'),
    };
    // toEqual compares the order too, so this fixes the sequence of the report: activity routes,
    // the initial route, the about screen, the dashboard's references, then the constants. Moving
    // a check to another place changes this list.
    expect(checkConfiguration(model).map((fault) => fault.field)).toEqual([
      'activityList[1].model.route',
      'initialRoute',
      'activityList',
      'activityList[0].model.cardFactories[0].activityRoute',
      'launchNotice.body',
    ]);
  });

  it('accepts the font families it is told the loader knows', () => {
    // textTheme is replaced whole and primaryTextTheme emptied, so that no style of the fixture in
    // these two adds a font family of its own to the result.
    const model = {
      ...sound,
      globalTheme: { ...testTheme, textTheme: { bodyMedium: { fontFamily: 'Inter' } }, primaryTextTheme: {} },
    };
    expect(checkConfiguration(model, { fontFamilies: ['Inter', 'Open Sans'] })).toEqual([]);
    // The same model without the option gives one fault, which shows that the list passed above is
    // what made "Inter" acceptable.
    expect(checkConfiguration(model)).toHaveLength(1);
  });

  it('checks page files only when it is told which exist', () => {
    const model = soundAppModel();
    // Leaving pageFiles out means that it is not known which files exist, so no page is faulted
    // for them.
    expect(checkConfiguration(model)).toEqual([]);
    // An empty list is a different statement: no file exists. The web view at index 1 is then
    // faulted, while the dashboard and the about screen have no page file to lose.
    expect(checkConfiguration(model, { pageFiles: [] }).map((fault) => fault.field)).toEqual([
      'activityList[1].model.initialUrl',
    ]);
  });
});

describe('the reporter settings', () => {
  // Key and signing secret stay sound, so baseUrl is the only reporter field that can be faulted.
  const withBaseUrl = (baseUrl: string) =>
    soundAppModel({ adReporterModel: new AdReporterModel(baseUrl, SOUND_REPORTER.appKey, 'abcd1234', true) });

  // The run-time rule: https, and http to this machine in a build that is not for production.
  it.each([
    ['https://reporting.example.org', false, false],
    ['HTTPS://Reporting.Example.org:8443', true, false],
    ['http://127.0.0.1:5611', false, false],
    ['http://localhost:5611', false, false],
    ['http://[::1]:5611', false, false],
    ['http://127.0.0.1:5611', true, true],
    ['http://reporting.example.org', false, true],
    ['http://10.0.0.2:5611', false, true],
    ['https://user@reporting.example.org', false, true],
    ['', false, true],
  ])('refuses %j (production %s) exactly when the reporter does: %s', (baseUrl, production, refused) => {
    const fields = checkConfiguration(withBaseUrl(baseUrl), { production }).map((fault) => fault.field);
    // An accepted address must leave no fault at all, not merely none for baseUrl.
    expect(fields).toEqual(refused ? ['adReporterModel.baseUrl'] : []);
    // reportingOrigin marks a refusal by a property named refused in its result. Holding it to the
    // same expected value as the check makes a rule changed on one side only fail here.
    expect('refused' in reportingOrigin(baseUrl, production)).toBe(refused);
  });

  it('quotes none of the three secrets in its faults', () => {
    // All three values are broken on purpose and contain the same prefix, so that one pattern can
    // find any of them in a message.
    const model = soundAppModel({
      adReporterModel: new AdReporterModel('http://secret-host.example.org', 'secret-app-key', 'secret-signing', true),
    });
    const faults = checkConfiguration(model);
    // Needed before the loop below: with no faults the loop would have nothing to look at and the
    // test would pass without proving anything.
    expect(faults.map((fault) => fault.field)).toEqual([
      'adReporterModel.baseUrl',
      'adReporterModel.appKey',
      'adReporterModel.signingSecret',
    ]);
    // Messages may describe a value, by its length for instance, but must not repeat it.
    for (const fault of faults) expect(fault.message).not.toMatch(/secret-/);
  });
});

describe("the app's own rules", () => {
  // Has the same route as the sound page but offers no card under DASHBOARD. Placed before or
  // after that page, it shows which of two activities with one route is used.
  const otherPage = makeWebViewModel({ route: PAGE, title: 'Other' });

  // Each row gives a label, the initial route, the activities and whether the route is missing
  // from them. Routes are compared with case, so the dashboard's route written with a capital "D"
  // counts as missing.
  it.each<[string, string, readonly BaseActivity[], boolean]>([
    ['the dashboard', DASHBOARD, sound.activityList, false],
    ['the page', PAGE, sound.activityList, false],
    ['the about screen', '/about', sound.activityList, false],
    ['a route no activity has', '/nowhere', sound.activityList, true],
    ['a route in another case', '/Dashboard_1000000002_bbbbbbbbbb', sound.activityList, true],
    ['any route of an empty list', DASHBOARD, [], true],
  ])('finds the initial route missing exactly when the root does: %s', (_, initialRoute, activityList, missing) => {
    // Only the fault on initialRoute is looked for, as a row may cause others: the empty list also
    // lacks the about screen.
    const faulted = checkConfiguration({ ...sound, initialRoute, activityList }).some((fault) => fault.field === 'initialRoute');
    // The app's side of the comparison: the message is undefined exactly when the route table has
    // the initial route.
    expect(missingInitialRouteMessage(buildRouteTable(activityList), initialRoute) !== undefined).toBe(missing);
    expect(faulted).toBe(missing);
  });

  // The first activity of a route is the one a dashboard takes its cards from.
  it.each<[string, DashboardWidgetFactory, readonly BaseActivity[], boolean]>([
    ['a card the page offers', new DashboardWidgetFactory(PAGE, DASHBOARD), sound.activityList, false],
    ['a route no activity has', new DashboardWidgetFactory('/custompage_9', DASHBOARD), sound.activityList, true],
    ['a key the page offers no card under', new DashboardWidgetFactory(PAGE, 'other_key'), sound.activityList, true],
    [
      'a card only a later activity of the route offers',
      new DashboardWidgetFactory(PAGE, DASHBOARD),
      [dashboardActivity, activityOf.webView(otherPage), pageActivity, aboutActivity],
      true,
    ],
    [
      'a card the first activity of the route offers',
      new DashboardWidgetFactory(PAGE, DASHBOARD),
      [dashboardActivity, pageActivity, activityOf.webView(otherPage), aboutActivity],
      false,
    ],
  ])('faults %s exactly when the dashboard skips it', (_, factory, list, skipped) => {
    // Rebuilt for each row with the factory under test as its only reference, so index 0 in
    // cardFactories is always the one in question.
    const dashboard = makeDashboardModel({ route: DASHBOARD, title: 'Home', cardFactories: [factory] });
    // The new dashboard takes the place of the first activity in the row's list, which is why each
    // list must begin with a dashboard. The others keep their order, and the order decides the
    // last two rows.
    const activityList = [activityOf.dashboard(dashboard), ...list.slice(1)];
    // A prefix is compared because the path ends in activityRoute or cardKey, depending on which
    // step of the lookup fails. It also leaves aside the faults for a route used twice, which the
    // last two rows cause as well.
    const faulted = checkConfiguration({ ...sound, activityList }).some((fault) =>
      fault.field.startsWith('activityList[0].model.cardFactories[0]'),
    );
    // found tells whether the dashboard would get its card. Both this and the check are compared
    // with the row's value, so neither can change its rule alone.
    expect(lookUpCard(factory, activitiesByRoute(activityList)).found).toBe(!skipped);
    expect(faulted).toBe(skipped);
  });
});

describe('routes and the web server', () => {
  // The three variables are set in beforeAll, used by the requests and released in afterAll.
  let root: string;
  let server: ChildProcess;
  let port: number;
  // The text of index.html. A response with this body at a path that names no file means that the
  // server has handed the address over to the app.
  const SHELL = '<!doctype html><title>app shell</title>';

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'route-export-'));
    // A small web export. The texts differ, so a body tells which file was sent, and the names
    // create the folders assets, downloaded_assets and _expo that some of the refused routes run
    // into.
    const files: Record<string, string> = {
      'index.html': SHELL,
      'favicon.ico': 'icon',
      'bundled_files.json': '{}',
      '_expo/static/js/web/entry.js': 'js',
      'assets/flutter_sys_korvane_error_page.html': 'error page',
      [`downloaded_assets${PAGE}/index.html`]: 'page',
    };
    // With recursive set, mkdirSync creates missing parent folders and accepts those that exist
    // already, so the files can come in any order.
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    // Three levels up from this folder lies the project root, which holds scripts.
    const serve = path.resolve(__dirname, '../../../scripts/serve.mjs');
    // The server runs in a Node process of its own, from a module given as text with -e. No script
    // file is named, so process.argv[1] is the first argument after that text, the export folder.
    // JSON.stringify makes the path a valid string literal whatever characters it holds. Port 0
    // lets the system choose a free port, and stdout is piped because the port comes back through
    // it.
    server = spawn(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { createStaticServer } from ${JSON.stringify(serve)};
         const server = createStaticServer(process.argv[1]).listen(0, '127.0.0.1', () => console.log(server.address().port));`,
        root,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // The port is printed from the listen callback, so once it arrives the server accepts
    // requests. Nothing else may be printed to stdout before it, as the first chunk is taken whole
    // as the number; Number ignores the line break at its end.
    port = await new Promise<number>((resolve) => server.stdout?.once('data', (data) => resolve(Number(String(data)))));
  });

  afterAll(() => {
    // The child process has to be ended here, as it would otherwise go on serving after the tests.
    // Its folder is removed afterwards.
    server.kill();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // Requests a path from the server and collects the reply. Every status resolves, 404 included,
  // so that tests can compare it; only a failed request rejects.
  const answer = (route: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: route }, (response) => {
          let body = '';
          // Decoding is left to the stream, so a character whose bytes are split over two chunks
          // still arrives whole.
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (body += chunk));
          // The body is complete only at this event. The status is typed as possibly undefined,
          // hence the fallback to 0, which matches no expected status.
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        })
        .on('error', reject);
    });

  // withRoute puts the route at index 3, and only a fault on that very field counts as a refusal;
  // a fault elsewhere would not.
  const routeRefused = (route: string) =>
    checkConfigurationModule(withRoute(route)).some((fault) => fault.field === 'activityList[3].model.route');

  // Some of these come close to refused routes: "/assets_of_the_app" and "/my_expo" contain the
  // name of an export folder, but their first path segment is a different one.
  it.each([
    '/custompage_1646753487_e3304b77c2',
    '/dashboard_1705077173_80675486f8',
    '/about_the_app',
    '/pages/custompage_2',
    '/assets_of_the_app',
    '/my_expo',
  ])('opens the app at %s, a route the check accepts', async (route) => {
    expect(routeRefused(route)).toBe(false);
    // No file of the export has such a path, so the reply must be the shell with status 200, not
    // an error page.
    expect(await answer(route)).toEqual({ status: 200, body: SHELL });
  });

  // The first four lie in folders of the export, whether or not the rest of the path exists there.
  // The last two end in what counts as a file extension, ".v2" and ".y", and name no file. In
  // neither case does the server fall back to the shell.
  it.each(['/assets', '/downloaded_assets', '/assets/pages', '/downloaded_assets/custompage_9', '/page.v2', '/x/..y'])(
    'answers "not found" at %s, a route the check refuses',
    async (route) => {
      expect(routeRefused(route)).toBe(true);
      // A 404 here means that the app would never start at this address, which is the reason for
      // refusing the route.
      expect((await answer(route)).status).toBe(404);
    },
  );

  // Even index.html itself: the app it starts reads the address as no screen of its own.
  it.each([
    ['/index.html', SHELL],
    ['/favicon.ico', 'icon'],
    ['/_expo/static/js/web/entry.js', 'js'],
  ])('sends a file of the export at %s, a route the check refuses', async (route, file) => {
    // All three end in a file extension, so the check refuses them without knowing which files the
    // export holds.
    expect(routeRefused(route)).toBe(true);
    // The server sends the file itself with status 200. For "/index.html" the body equals the
    // shell, so in that row the reply looks just like that of an accepted route, and only the
    // refusal above sets it apart.
    expect(await answer(route)).toEqual({ status: 200, body: file });
  });
});
