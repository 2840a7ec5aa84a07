import { linkingFor } from '../../builder_base/navigation/app_navigator';
import { buildRouteTable, missingInitialRouteMessage, pathOfRoute } from '../../builder_base/navigation/routes';
import type { Entry } from './entries';
import type { Faults } from './faults';
import { PAGE_FOLDERS } from './page_checks';
import { capitalise, expected, quoted } from './values';

/** The route the app bar's About button and the drawer's About entry open. */
const ABOUT_ROUTE = '/about';
const ROUTE_FORM =
  'a route is "/" followed by path segments of letters, digits, "_", "-" and "." separated by "/", ' +
  'such as "/custompage_1646753487_e3304b77c2"';

/**
 * The web export's own folders: the server answers an address in them with a file (or, in the
 * page folders, "not found"), never with the app. Compared without case, as some file systems are.
 */
const EXPORT_FOLDERS = ['_expo', 'assets', PAGE_FOLDERS];

/** The URL paths the navigation gives the app's own unnamed screens, by screen. */
function reservedPaths(): ReadonlyMap<string, string> {
  const screens = linkingFor([]).config?.screens ?? {};
  return new Map(
    Object.entries(screens).map(([screen, path]) => [typeof path === 'string' ? path : String(path), screen]),
  );
}

/** What is wrong with the form of a route, or undefined. */
function routeFormFault(route: string): string | undefined {
  const wrong: string[] = [];
  if (!route.startsWith('/')) wrong.push('it does not begin with "/"');
  const disallowed = [...new Set(route.match(/[^A-Za-z0-9_.\-/]/g) ?? [])];
  if (disallowed.length > 0)
    wrong.push(`${disallowed.map(quoted).join(', ')} ${disallowed.length > 1 ? 'are' : 'is'} not allowed in it`);
  const segments = route.replace(/^\//, '').split('/');
  if (route === '/') wrong.push('it has no path segment');
  else if (segments.some((segment) => segment === '')) wrong.push('it has an empty path segment');
  if (segments.some((segment) => segment === '.' || segment === '..'))
    wrong.push('a path segment may not be "." or ".."');
  return wrong.length > 0 ? wrong.join(' and ') : undefined;
}

/**
 * Why the web server would not open the app at a route of sound form, or undefined: an address
 * in one of the export's folders, or one that ends in a file name, is looked up as a file.
 */
function servedAsFileFault(route: string): string | undefined {
  const segments = route.slice(1).split('/');
  const first = segments[0].toLowerCase();
  const folder = EXPORT_FOLDERS.find((name) => name.toLowerCase() === first);
  if (folder !== undefined) {
    return (
      `lies in the web export's folder ${quoted(folder)}, whose files the server sends instead of the app ` +
      `(an address there that is no file is "not found"): give the activity a route that does not begin with ${quoted(`/${segments[0]}`)}.`
    );
  }
  // As the server reads a path: a last segment with a "." after its first character has an extension.
  const last = segments[segments.length - 1];
  const dot = last.indexOf('.', 1);
  if (dot < 0) return undefined;
  return (
    `ends in ${quoted(last)}, which the server takes for a file name (its extension ${quoted(last.slice(last.lastIndexOf('.')))}), ` +
    'so the address answers "not found" instead of opening the app: give the activity a route whose last segment has no ".".'
  );
}

/** Checks every route; yields the entries whose route cannot open their screen. */
export function checkRoutes(entries: readonly Entry[], faults: Faults): ReadonlySet<Entry> {
  const reserved = reservedPaths();
  const unusable = new Set<Entry>();
  const firstOfRoute = new Map<string, Entry>();
  for (const entry of entries) {
    const { route, name } = entry;
    if (route === undefined) continue;
    const field = `${entry.field}.model.route`;
    const formFault = routeFormFault(route);
    const fileFault = formFault ? undefined : servedAsFileFault(route);
    if (formFault && !route.startsWith('/') && !routeFormFault(`/${route}`)) {
      faults.add(
        field,
        `The route ${quoted(route)} of ${name} does not begin with "/": write it as ${quoted(`/${route}`)}.`,
      );
    } else if (formFault) {
      faults.add(
        field,
        `The route ${quoted(route)} of ${name} cannot be opened by address, as ${formFault}: ${ROUTE_FORM}.`,
      );
    } else if (fileFault) {
      faults.add(field, `The route ${quoted(route)} of ${name} cannot be opened by address in the browser: it ${fileFault}`);
    } else if (reserved.has(pathOfRoute(route))) {
      faults.add(
        field,
        `The route ${quoted(route)} of ${name} takes the address ${quoted(pathOfRoute(route))} of the app's own ` +
          `${reserved.get(pathOfRoute(route))} screen, so the navigation cannot start: give the activity another route.`,
      );
    }
    if (formFault || fileFault) unusable.add(entry);
    const earlier = firstOfRoute.get(route);
    if (!earlier) {
      firstOfRoute.set(route, entry);
      continue;
    }
    faults.add(
      field,
      `${capitalise(name)} and ${earlier.name} share the route ${quoted(route)}: a route names one screen, ` +
        'so give each activity a route of its own.',
    );
  }
  return unusable;
}

function listRoutes(routes: readonly unknown[]): string {
  const texts = routes.filter((route): route is string => typeof route === 'string');
  return texts.length === 0 ? 'the activity list has no routes' : `the routes are ${texts.map(quoted).join(', ')}`;
}

/** Whether the root can open the initial route, asked as the root asks it. */
export function checkInitialRoute(initialRoute: unknown, entries: readonly Entry[], faults: Faults): void {
  const subject = 'the initial route (initialRoute)';
  if (!faults.expect(initialRoute, 'initialRoute', subject, expected.text, 'the route of the first screen')) return;
  const table = buildRouteTable(entries.map((entry) => entry.activity));
  if (missingInitialRouteMessage(table, initialRoute as string) === undefined) return;
  faults.add(
    'initialRoute',
    `The initial route ${quoted(initialRoute as string)} is the route of no activity, so the app has no first screen: ` +
      `set initialRoute to the route of the screen the app opens on (${listRoutes([...table.keys()])}).`,
  );
}

export function checkAboutRoute(entries: readonly Entry[], faults: Faults): void {
  if (entries.some((entry) => entry.route === ABOUT_ROUTE)) return;
  faults.add(
    'activityList',
    `No activity has the route ${quoted(ABOUT_ROUTE)}, which the app bar's About button and the drawer's ` +
      'About entry open: add the about screen under that route.',
  );
}
