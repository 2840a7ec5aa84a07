/*
 * Builds the screens and the drawer of a fixture app from the real activity, model and card
 * classes, with made-up content for browser tests. A card is held by the activity it opens, in a
 * map keyed by the dashboard it appears on, while a dashboard model lists factories that name the
 * holder's route and that key. Everything is built once, on the first call of either exported
 * getter, so activities and drawer share the same model objects.
 */
import { AboutActivity } from '../../src/about_activity/about_activity';
import { AboutModel } from '../../src/about_activity/models/about_model';
import type { BaseActivity } from '../../src/builder_base/activities/base_activity';
import type { AssetImage } from '../../src/builder_base/activities/base_activity_model';
import { SearchType } from '../../src/builder_base/models/search_type';
import type { RoundedRectangleShape, TextStyle } from '../../src/builder_base/theme/theme';
import { ActivityCard } from '../../src/builder_base/widgets/dashboard_elements/cards/activity_card';
import { EdgeInsets } from '../../src/builder_base/widgets/dashboard_elements/cards/dashboard_card';
import { LinkCard } from '../../src/builder_base/widgets/dashboard_elements/cards/link_card';
import type { DashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../../src/builder_base/widgets/dashboard_elements/services/dashboard_widget_factory';
import { AppDrawerModel } from '../../src/builder_base/widgets/drawer/app_drawer_model';
import type { DrawerEntry } from '../../src/builder_base/widgets/drawer/app_drawer_model';
import { DashboardActivity } from '../../src/dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../src/dashboard_activity/models/dashboard_model';
import { WebViewModel } from '../../src/web_view_activity/models/web_view_model';
import { WebViewActivity } from '../../src/web_view_activity/web_view_activity';
import { fixtureScreenFields } from './fixture_fields';

/** Routes of the dashboard fixtures; the browser tests open and look for these. */
export const DASHBOARD_FIXTURE_ROUTES = {
  home: '/dashboard_2000000000_f0f0f0f0f0',
  bench15: '/dashboard_2000000300_be0c000015',
  bench5000: '/dashboard_2000000301_be0c005000',
  drawerScreen: '/custompage_2000000210_da5b00000a',
  barlessDrawerScreen: '/custompage_2000000211_da5b00000b',
  about: '/about',
} as const;

const PAGE_ROUTES = [
  '/custompage_2000000201_da5b000001',
  '/custompage_2000000202_da5b000002',
  '/custompage_2000000203_da5b000003',
  '/custompage_2000000204_da5b000004',
  '/custompage_2000000205_da5b000005',
  '/custompage_2000000206_da5b000006',
  '/custompage_2000000207_da5b000007',
  '/custompage_2000000208_da5b000008',
] as const;

/**
 * One key in three places: the home activity's card map, the factory that refers to it and the
 * picture's folder. They must stay equal for the card to be found.
 */
const LINK_CARD_KEY = 'linkcard_2000000220_da5b000020';

/** The home dashboard's cards, in screen order (titles as shown and announced). */
export const HOME_CARD_TITLES = [
  'Link Card',
  'Fixture Page 1',
  'Fixture Page 2',
  'Fixture Page 3',
  'Fixture Page 4',
  'Fixture Page 5',
  'Fixture Page 6',
  'Drawer Screen',
  'Fixture Page 7',
  'Fixture Page 8',
] as const;

const BENCH_SIZES = { [DASHBOARD_FIXTURE_ROUTES.bench15]: 15, [DASHBOARD_FIXTURE_ROUTES.bench5000]: 5_000 } as const;

/**
 * picture('a', 'b.png') gives the asset path downloaded_assets/a/b.png, and the same with a
 * leading slash as the uri, so it resolves from the site's root on any route.
 */
function picture(folder: string, file: string): AssetImage {
  const assetPath = `downloaded_assets/${folder}/${file}`;
  return { assetPath, source: { uri: `/${assetPath}` } };
}


const cardShape: RoundedRectangleShape = { radius: 20, border: { color: 0xffffffff, width: 2 } };
const cardTitleStyle: TextStyle = { fontFamily: 'Open Sans', fontSize: 20, fontWeight: '400', fontStyle: 'italic', color: 0xffffffff };

/**
 * By default a card spans 4 columns, the full width of the dashboards built here, and takes the
 * target's title. slice(1) drops the route's leading slash to get the picture's folder name.
 */
function pageCard(target: WebViewModel, { columns = 4, mainAxisCells = 2, title = target.title } = {}): ActivityCard {
  return new ActivityCard({
    targetModel: target,
    columns,
    mainAxisCells,
    margin: { left: 10, top: 3, right: 10, bottom: 3 },
    shape: cardShape,
    image: picture(target.route.slice(1), 'file_2000000000000.png'),
    title,
    titleStyle: cardTitleStyle,
    overlayColor: 0x80000000,
  });
}

/**
 * The settings shared by the home and bench dashboards: four columns, no search and no ad ids, so
 * that they differ only in route, title and cards.
 */
function dashboardModel(route: string, title: string, cardFactories: readonly DashboardWidgetFactory[]): DashboardModel {
  return new DashboardModel({
    route,
    title,
    showTitle: true,
    searchType: SearchType.none,
    tags: [],
    showAppBar: true,
    columns: 4,
    cardFactories,
    bannerAdIds: [],
    interstitialAdIds: [],
  });
}

interface DashboardFixtures {
  readonly activities: BaseActivity[];
  readonly drawer: AppDrawerModel;
}

let fixtures: DashboardFixtures | undefined;

function buildFixtures(): DashboardFixtures {
  const home = DASHBOARD_FIXTURE_ROUTES.home;
  // Index 0 becomes "Fixture Page 1". The route brings its own leading slash, so none stands
  // between the folder and the route in initialUrl.
  const pages = PAGE_ROUTES.map(
    (route, index) =>
      new WebViewModel({ ...fixtureScreenFields(route, `Fixture Page ${index + 1}`), initialUrl: `downloaded_assets${route}/index.html` }),
  );
  const drawerScreen = new WebViewModel({
    ...fixtureScreenFields(DASHBOARD_FIXTURE_ROUTES.drawerScreen, 'Drawer Screen'),
    appBarLeadingType: 'drawer',
    initialUrl: `downloaded_assets${DASHBOARD_FIXTURE_ROUTES.drawerScreen}/index.html`,
  });

  // Without an app bar there is no menu button: only a drag from the edge opens its drawer.
  const barlessDrawerScreen = new WebViewModel({
    ...fixtureScreenFields(DASHBOARD_FIXTURE_ROUTES.barlessDrawerScreen, 'Barless Drawer Screen'),
    appBarLeadingType: 'drawer',
    showAppBar: false,
    initialUrl: `downloaded_assets${DASHBOARD_FIXTURE_ROUTES.drawerScreen}/index.html`,
  });

  // Two half-width cards at the end, so the grid places side by side what fits.
  const cardOf = (page: WebViewModel, index: number) =>
    index >= 6 ? pageCard(page, { columns: 2, mainAxisCells: 2 }) : pageCard(page);
  // Makes one entry per bench route, each with its own card for the page. For the first page both
  // titles are "Fixture Page 1 (0)"; the number is the page's index, not the card's place on the
  // dashboard.
  const benchCards = (page: WebViewModel, index: number): [string, DashboardWidget][] =>
    Object.keys(BENCH_SIZES).map((route) => [route, pageCard(page, { title: `${page.title} (${index})` })]);

  const pageActivities = pages.map(
    (page, index) => new WebViewActivity(page, new Map([[home, cardOf(page, index)], ...benchCards(page, index)])),
  );
  const drawerActivity = new WebViewActivity(drawerScreen, new Map([[home, pageCard(drawerScreen)]]));

  // The first argument is the route of the activity that holds the card, the second the key in
  // that activity's map. The link card belongs to the home activity itself; page cards sit in the
  // page activities under the home route. The order here is the screen order and must match
  // HOME_CARD_TITLES: link, pages 1 to 6, drawer screen, pages 7 and 8.
  const homeModel = dashboardModel(home, 'Fixture Home', [
    new DashboardWidgetFactory(home, LINK_CARD_KEY),
    ...pages.slice(0, 6).map((page) => new DashboardWidgetFactory(page.route, home)),
    new DashboardWidgetFactory(drawerScreen.route, home),
    ...pages.slice(6).map((page) => new DashboardWidgetFactory(page.route, home)),
  ]);
  const linkCard = new LinkCard({
    url: 'https://link.example.com/',
    mainAxisCells: 4,
    margin: EdgeInsets.symmetric({ vertical: 5 }),
    shape: { radius: 5, border: { color: 0xffffffff, width: 2 } },
    image: picture(LINK_CARD_KEY, 'file_2000000000001.png'),
    title: 'Link Card',
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', color: 0x00ffe8e8 },
    overlayColor: 0x00f1f7f5,
  });
  const homeActivity = new DashboardActivity(homeModel, new Map([[LINK_CARD_KEY, linkCard]]));

  // The bench dashboards show the page cards round and round, as many as named.
  const benchActivities = Object.entries(BENCH_SIZES).map(([route, count]) => {
    // The remainder wraps round the eight pages: index 7 is page 8 and index 8 is page 1 again.
    // With 15 cards, pages 1 to 7 come twice and page 8 once.
    const factories = Array.from(
      { length: count },
      (_, index) => new DashboardWidgetFactory(pages[index % pages.length].route, route),
    );
    // No card map is passed, since these dashboards hold no cards of their own; the page
    // activities hold them under the bench routes.
    return new DashboardActivity(dashboardModel(route, `Bench ${count}`, factories));
  });

  const about = new AboutActivity(
    new AboutModel({
      ...fixtureScreenFields(DASHBOARD_FIXTURE_ROUTES.about, 'About'),
      icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
      appBarLeadingType: 'null',
      developerName: 'Fixture Developer',
      websiteUrl: 'https://developer.example.com/',
      thankYouMessage: 'Thank you for your download',
      termsUrl: 'https://terms.example.com/',
      email: 'developer@example.com',
    }),
  );

  const divider: DrawerEntry = { kind: 'divider', height: 10, thickness: 1, indent: 15 };
  // The tiles reuse the models built above rather than copies, so a tile and its screen share one
  // route and title.
  const drawer = new AppDrawerModel(
    [
      { kind: 'tile', model: homeModel },
      divider,
      { kind: 'tile', model: drawerScreen },
      divider,
      ...pages.slice(0, 3).map((model): DrawerEntry => ({ kind: 'tile', model })),
    ],
    'Header Title',
    'Fixture drawer',
  );

  // The barless screen gets no card map: it is on no dashboard and not in the drawer, so a test
  // reaches it by its route.
  const activities = [homeActivity, ...pageActivities, drawerActivity, new WebViewActivity(barlessDrawerScreen), ...benchActivities, about];
  return { activities, drawer };
}

/** Fixture activities: the fixture dashboards, their pages, the about screen and a drawer screen. */
export function dashboardFixtureActivities(): BaseActivity[] {
  // Whichever getter is called first builds everything and later calls return the same objects, so
  // the returned array is shared and a change to it would show for every caller.
  fixtures ??= buildFixtures();
  return fixtures.activities;
}

/** The fixture app's drawer: the home dashboard, the drawer screen and three pages. */
export function fixtureDrawer(): AppDrawerModel {
  fixtures ??= buildFixtures();
  return fixtures.drawer;
}
