/*
 * Checks the lookups built from an activity list and the decisions made from them at launch. The
 * same fixtures feed a table from route to activity and a map from route to model. The table then
 * decides whether an initial route can be opened, while the launch screens are worked out from
 * plain lists of names.
 */
import { activityOf, makeAboutModel, makeDashboardModel, makeWebViewModel } from '../../test-utils/model_fixtures';
import { buildRouteTable, buildRouteToModelMap, missingInitialRouteMessage, pathOfRoute, screensAboveInitial } from './routes';

const PAGE = '/custompage_1000000001_aaaaaaaaaa';
const DASHBOARD = '/dashboard_1000000002_bbbbbbbbbb';

describe('route table', () => {
  // Identity is checked with `toBe`: the table holds the very activities from the list. Keys come
  // out in list order because a Map keeps insertion order.
  it('has one entry per route, each for the activity that owns it', () => {
    const page = activityOf.webView(makeWebViewModel({ route: PAGE }));
    const dashboard = activityOf.dashboard(makeDashboardModel({ route: DASHBOARD }));
    const about = activityOf.about(makeAboutModel());
    const table = buildRouteTable([page, dashboard, about]);
    expect([...table.keys()]).toEqual([PAGE, DASHBOARD, '/about']);
    expect(table.get(PAGE)).toBe(page);
    expect(table.get(DASHBOARD)).toBe(dashboard);
    expect(table.get('/about')).toBe(about);
  });

  // Table and model map must agree on the winner; otherwise the screen built for a route and the
  // model reported for it would differ.
  it('gives a route shared by two activities to the later one', () => {
    const earlier = activityOf.webView(makeWebViewModel({ route: PAGE, title: 'Earlier' }));
    const later = activityOf.webView(makeWebViewModel({ route: PAGE, title: 'Later' }));
    expect(buildRouteTable([earlier, later]).get(PAGE)).toBe(later);
    expect(buildRouteToModelMap([earlier, later]).get(PAGE)?.title).toBe('Later');
  });

  it('maps each route to its activity model', () => {
    const model = makeWebViewModel({ route: PAGE });
    const map = buildRouteToModelMap([activityOf.webView(model)]);
    expect(map.get(PAGE)).toBe(model);
    expect(map.size).toBe(1);
  });

  // No fallback entry is added, so a lookup of "/" fails unless an activity claims that route.
  it('knows no route "/" unless an activity has it', () => {
    const table = buildRouteTable([activityOf.webView(makeWebViewModel({ route: PAGE }))]);
    expect(table.has('/')).toBe(false);
  });

  it('leaves "/about" out when the about activity is not in the list', () => {
    const table = buildRouteTable([activityOf.webView(makeWebViewModel({ route: PAGE }))]);
    expect(table.has('/about')).toBe(false);
  });
});

describe('pathOfRoute', () => {
  // A single leading slash is removed, and a name without one passes through unchanged.
  it.each([
    ['/custompage_1646753487_e3304b77c2', 'custompage_1646753487_e3304b77c2'],
    ['/about', 'about'],
    ['plain', 'plain'],
  ])('opens %s at the path %s', (route, path) => {
    expect(pathOfRoute(route)).toBe(path);
  });
});

describe('missingInitialRouteMessage', () => {
  const table = buildRouteTable([activityOf.webView(makeWebViewModel({ route: PAGE }))]);

  it('is undefined when the initial route is in the table', () => {
    expect(missingInitialRouteMessage(table, PAGE)).toBeUndefined();
  });

  it('names the missing route and the known ones', () => {
    const message = missingInitialRouteMessage(table, '/dashboard_missing');
    expect(message).toContain('"/dashboard_missing"');
    expect(message).toContain(`"${PAGE}"`);
  });

  // With no known routes to list, the message takes its other ending instead of printing an empty
  // list.
  it('says so when there are no activities at all', () => {
    expect(missingInitialRouteMessage(buildRouteTable([]), '/x')).toMatch(/activity list is empty/);
  });
});

describe('screensAboveInitial', () => {
  const names = [DASHBOARD, PAGE, '/about', 'webViewSubPage'];
  const subPage = { name: 'webViewSubPage', params: { route: PAGE, initialUrl: 'downloaded_assets/x/page2.html' } };

  // The initial screen is cut off only when it comes first: [dashboard, page] leaves [page], while
  // a stack starting at "/about" is kept whole. One unknown name discards the entire address, even
  // though the dashboard before it is known.
  it.each([
    ['a page address', [{ name: DASHBOARD }, { name: PAGE }], [{ name: PAGE }]],
    ['a sub-page address, with its parameters', [{ name: DASHBOARD }, subPage], [subPage]],
    ['the initial screen alone', [{ name: DASHBOARD }], []],
    ['no address', undefined, []],
    ['a stack without the initial screen', [{ name: '/about' }], [{ name: '/about' }]],
    ['an unknown screen', [{ name: DASHBOARD }, { name: '/nowhere' }], []],
  ])('for %s', (_, addressed, expected) => {
    expect(screensAboveInitial(addressed, DASHBOARD, names)).toEqual(expected);
  });
});
