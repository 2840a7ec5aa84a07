import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AboutModel } from '../../about_activity/models/about_model';
import { linkingFor } from '../../builder_base/navigation/app_navigator';
import { pathOfRoute } from '../../builder_base/navigation/routes';
import { buildAppModel } from '../../builder_base/app/startup';
import type { AppConstants, ConfigurationReaders } from '../../builder_base/app/startup';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { isKnownFontFamily, knownFontFamilies } from '../../platform/fonts';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { AppModel } from '../../builder_base/models/app_model';
import { SearchType } from '../../builder_base/models/search_type';
import { reportingOrigin } from '../../builder_base/services/ads/ad_reporter/reporter_urls';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/cards/activity_card';
import { DashboardCard } from '../../builder_base/widgets/dashboard_elements/cards/dashboard_card';
import { LinkCard } from '../../builder_base/widgets/dashboard_elements/cards/link_card';
import { decodeBase64Utf8 } from '../../builder_base/helpers/base64_text';

/** One fault of a configuration: the field at fault and what to do about it. */
export interface ConfigFault {
  /** Where the fault is, as a path into the app model, e.g. "activityList[3].model.route". */
  readonly field: string;
  readonly message: string;
}

export interface ConfigCheckOptions {
  /** The font families the font loader knows; the app's loader by default. */
  readonly fontFamilies?: readonly string[];
  /**
   * Every bundled file under "downloaded_assets/", by asset path. When given, a page or a
   * picture that names a file not among them is a fault; without it files are not checked.
   */
  readonly pageFiles?: Iterable<string>;
  /** Whether the build is for production, where reports travel over https only. */
  readonly production?: boolean;
}

/** What a configuration module exports: the configuration readers and the entry point's constants. */
export interface ConfigurationModule {
  readonly configuration: ConfigurationReaders;
  readonly appConstants: AppConstants;
}

/** The route the app bar's About button and the drawer's About entry open. */
const ABOUT_ROUTE = '/about';
const PAGE_FOLDERS = 'downloaded_assets';
const ROUTE_FORM =
  'a route is "/" followed by path segments of letters, digits, "_", "-" and "." separated by "/", ' +
  'such as "/custompage_1646753487_e3304b77c2"';

// In start-up's reading order, as a reader may rely on those read before it. A reader that
// start-up gains fails to compile here until the check reads it too.
const READERS: Readonly<Record<keyof ConfigurationReaders, true>> = {
  activityList: true,
  globalTheme: true,
  bannerAds: true,
  interstitialAds: true,
  appDrawer: true,
  nativeAds: true,
  adReporterModel: true,
  rewardAds: true,
};
const READER_ORDER = Object.keys(READERS) as (keyof ConfigurationReaders)[];

/**
 * The web export's own folders: the server answers an address in them with a file (or, in the
 * page folders, "not found"), never with the app. Compared without case, as some file systems are.
 */
const EXPORT_FOLDERS = ['_expo', 'assets', PAGE_FOLDERS];

/** The colours a colour scheme must give; the two containers may be left out. */
const SCHEME_COLOURS = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'error',
  'onError',
  'surface',
  'onSurface',
  'background',
  'onBackground',
] as const;
const OPTIONAL_SCHEME_COLOURS = ['primaryContainer', 'secondaryContainer'] as const;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SIGNING_SECRET_LENGTH = 8;
/** Schemes whose address runs code instead of opening a page. */
const SCRIPT_SCHEMES = new Set(['javascript', 'vbscript', 'data']);

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null;
const quoted = (text: string) => `"${text}"`;
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A value as a person reading the fault would name it. */
function describeValue(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    if (value === '') return 'empty';
    if (value.trim() === '') return 'blank';
    return `the text ${quoted(value.length > 60 ? `${value.slice(0, 57)}...` : value)}`;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? `the number ${value}` : `${value}`;
  if (typeof value === 'boolean') return `${value}`;
  if (typeof value === 'function') return 'a function';
  if (Array.isArray(value)) return 'a list';
  const className = (value as object).constructor?.name;
  return className && className !== 'Object' ? `a ${className}` : 'a record';
}

/** What a field must hold, and the words that say so. */
interface Expected {
  readonly accepts: (value: unknown) => boolean;
  readonly wanted: string;
}

const expected = {
  text: { accepts: (value) => typeof value === 'string', wanted: 'a text' },
  filledText: {
    accepts: (value) => typeof value === 'string' && value.trim() !== '',
    wanted: 'a text that is not empty',
  },
  flag: { accepts: (value) => typeof value === 'boolean', wanted: 'true or false' },
  list: { accepts: Array.isArray, wanted: 'a list' },
  record: { accepts: isRecord, wanted: 'a value' },
  positiveWhole: {
    accepts: (value) => Number.isSafeInteger(value) && (value as number) > 0,
    wanted: 'a whole number of at least 1',
  },
  positiveFinite: {
    accepts: (value) => typeof value === 'number' && Number.isFinite(value) && value > 0,
    wanted: 'a number greater than 0',
  },
  wholeMilliseconds: {
    accepts: (value) => Number.isSafeInteger(value) && (value as number) >= 0,
    wanted: 'a whole number of milliseconds, 0 or more',
  },
  wholeDays: {
    accepts: (value) => Number.isSafeInteger(value) && (value as number) >= 0,
    wanted: 'a whole number of days, 0 or more',
  },
  searchType: {
    accepts: (value) => [SearchType.none, SearchType.activityTags, SearchType.ecommerce].includes(value as SearchType),
    wanted: 'one of SearchType.none, SearchType.activityTags and SearchType.ecommerce',
  },
} satisfies Record<string, Expected>;

/** Collects faults; every check adds to one list. */
class Faults {
  readonly list: ConfigFault[] = [];

  add(field: string, message: string): void {
    this.list.push({ field, message });
  }

  /** Adds a fault unless the value is as expected; says whether it is. */
  expect(value: unknown, field: string, subject: string, wanted: Expected, use?: string): boolean {
    if (wanted.accepts(value)) return true;
    this.add(
      field,
      `${capitalise(subject)} is ${describeValue(value)}: set it to ${wanted.wanted}${use ? ` (${use})` : ''}.`,
    );
    return false;
  }

  /** Checks a list and yields its entries; nothing when it is no list. */
  listAt(value: unknown, field: string, subject: string, use = 'an empty list for none'): readonly unknown[] {
    return this.expect(value, field, subject, expected.list, use) ? (value as unknown[]) : [];
  }
}

/** An activity of the list whose model could be read, with how faults name it. */
interface Entry {
  readonly index: number;
  readonly field: string;
  readonly name: string;
  readonly model: BaseActivityModel;
  readonly dashboardWidgets: ReadonlyMap<unknown, unknown>;
  /** The route when it is a text. */
  readonly route: string | undefined;
}

function nameOfActivity(index: number, model: unknown): string {
  const title = isRecord(model) ? model.title : undefined;
  return typeof title === 'string' ? `activity ${index + 1} (${quoted(title)})` : `activity ${index + 1}`;
}

function readEntries(activityList: readonly unknown[], faults: Faults): Entry[] {
  const entries: Entry[] = [];
  activityList.forEach((activity, index) => {
    const field = `activityList[${index}]`;
    const model = isRecord(activity) ? activity.model : undefined;
    const name = nameOfActivity(index, model);
    if (!(model instanceof BaseActivityModel)) {
      faults.add(
        field,
        `${capitalise(name)} is ${describeValue(activity)}${isRecord(activity) ? ` with a model that is ${describeValue(model)}` : ''}: ` +
          'list only activities (WebViewActivity, DashboardActivity, AboutActivity) with their models.',
      );
      return;
    }
    const widgets = (activity as Json).dashboardWidgets;
    const isMap = widgets instanceof Map;
    if (!isMap) {
      faults.add(
        `${field}.dashboardWidgets`,
        `The dashboardWidgets of ${name} is ${describeValue(widgets)}: set it to a map from key to card (an empty map for none).`,
      );
    }
    const route = faults.expect(
      model.route,
      `${field}.model.route`,
      `the route of ${name}`,
      expected.text,
      'a route such as "/custompage_1646753487_e3304b77c2"',
    )
      ? model.route
      : undefined;
    entries.push({ index, field, name, model, dashboardWidgets: isMap ? widgets : new Map(), route });
  });
  return entries;
}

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
function checkRoutes(entries: readonly Entry[], faults: Faults): ReadonlySet<Entry> {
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

function listRoutes(entries: readonly Entry[]): string {
  const routes = new Set(entries.flatMap((entry) => (entry.route === undefined ? [] : [entry.route])));
  return routes.size === 0 ? 'the activity list has no routes' : `the routes are ${[...routes].map(quoted).join(', ')}`;
}

function checkInitialRoute(initialRoute: unknown, entries: readonly Entry[], faults: Faults): void {
  const subject = 'the initial route (initialRoute)';
  if (!faults.expect(initialRoute, 'initialRoute', subject, expected.text, 'the route of the first screen')) return;
  if (entries.some((entry) => entry.route === initialRoute)) return;
  faults.add(
    'initialRoute',
    `The initial route ${quoted(initialRoute as string)} is the route of no activity, so the app has no first screen: ` +
      `set initialRoute to the route of the screen the app opens on (${listRoutes(entries)}).`,
  );
}

function checkAboutRoute(entries: readonly Entry[], faults: Faults): void {
  if (entries.some((entry) => entry.route === ABOUT_ROUTE)) return;
  faults.add(
    'activityList',
    `No activity has the route ${quoted(ABOUT_ROUTE)}, which the app bar's About button and the drawer's ` +
      'About entry open: add the about screen under that route.',
  );
}

type IconFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'MaterialIcons';

type GlyphMap = Readonly<Record<string, number>>;

/**
 * Whether a family's font draws a glyph at the code point. The app draws icons by code point
 * without these glyph maps (they are too large to ship), so a code point its font lacks would
 * show as empty space: this check is what keeps such a configuration from being built.
 */
const FONT_HAS_GLYPH: Readonly<Record<IconFamily, (codePoint: number) => boolean>> = {
  FontAwesome5: (codePoint) => fontAwesomeHas(codePoint, 'regular'),
  FontAwesome5_Solid: (codePoint) => fontAwesomeHas(codePoint, 'solid'),
  MaterialIcons: (codePoint) => Object.values(MaterialIcons.getRawGlyphMap() as GlyphMap).includes(codePoint),
};
const ICON_FAMILIES = Object.keys(FONT_HAS_GLYPH) as IconFamily[];
const FONT_AWESOME_OTHER_STYLE: Partial<Record<IconFamily, IconFamily>> = {
  FontAwesome5: 'FontAwesome5_Solid',
  FontAwesome5_Solid: 'FontAwesome5',
};

// Font Awesome names every glyph in one map, but each style's font holds only some of them.
function fontAwesomeHas(codePoint: number, style: 'regular' | 'solid'): boolean {
  const glyphs = FontAwesome5.getRawGlyphMap(style) as GlyphMap;
  return Object.entries(glyphs).some(
    ([name, point]) => point === codePoint && FontAwesome5.hasIcon(name, style) === true,
  );
}

const hex = (codePoint: number) => `0x${codePoint.toString(16)}`;

function checkIcon(icon: unknown, field: string, owner: string, faults: Faults): void {
  const subject = `the icon of ${owner}`;
  if (!faults.expect(icon, field, subject, expected.record, 'a code point and a font family')) return;
  const { codePoint, fontFamily } = icon as Json;
  const families = ICON_FAMILIES.map(quoted).join(', ');
  if (typeof fontFamily !== 'string' || !(ICON_FAMILIES as string[]).includes(fontFamily)) {
    faults.add(
      `${field}.fontFamily`,
      `The font family of ${subject} is ${describeValue(fontFamily)}, which the app has no icon font for: use one of ${families}.`,
    );
    return;
  }
  if (!Number.isSafeInteger(codePoint) || (codePoint as number) < 0) {
    faults.add(
      `${field}.codePoint`,
      `The code point of ${subject} is ${describeValue(codePoint)}: set it to the code point of a glyph of ${quoted(fontFamily)}.`,
    );
    return;
  }
  const point = codePoint as number;
  if (FONT_HAS_GLYPH[fontFamily as IconFamily](point)) return;
  // The two Font Awesome styles share their code points, so the other style may hold the glyph.
  const otherStyle = FONT_AWESOME_OTHER_STYLE[fontFamily as IconFamily];
  const inOtherStyle = otherStyle !== undefined && FONT_HAS_GLYPH[otherStyle](point);
  faults.add(
    `${field}.codePoint`,
    `${capitalise(subject)} is the code point ${hex(point)}, which the font ${quoted(fontFamily)} has no glyph for, ` +
      'so it shows as empty space: pick a glyph of that font' +
      (inOtherStyle ? `, or use the family ${quoted(otherStyle)}, whose font has this glyph.` : '.'),
  );
}

function checkCommonFields(entry: Entry, faults: Faults): void {
  const { model, name } = entry;
  const at = (fieldName: string) => `${entry.field}.model.${fieldName}`;
  const of = (fieldName: string) => `the ${fieldName} of ${name}`;
  faults.expect(model.title, at('title'), of('title'), expected.text, 'the app bar, the drawer and the search show it');
  checkIcon(model.icon, at('icon'), name, faults);
  faults.expect(model.searchType, at('searchType'), of('searchType'), expected.searchType);
  faults.expect(
    model.appBarLeadingType,
    at('appBarLeadingType'),
    of('appBarLeadingType'),
    expected.text,
    '"drawer", "none" or "backButton"',
  );
  for (const fieldName of ['tags', 'bannerAdIds', 'interstitialAdIds'] as const) {
    faults.listAt(model[fieldName], at(fieldName), of(fieldName)).forEach((item, index) => {
      faults.expect(item, `${at(fieldName)}[${index}]`, `entry ${index + 1} of ${of(fieldName)}`, expected.text);
    });
  }
  faults.listAt(model.appBarActions, at('appBarActions'), of('appBarActions'));
  for (const fieldName of ['showTitle', 'showBannerAds', 'showInterstitialAds', 'showAppBar'] as const) {
    faults.expect(model[fieldName], at(fieldName), of(fieldName), expected.flag);
  }
  if (model.theme !== undefined)
    faults.expect(model.theme, at('theme'), of('theme'), expected.record, 'or leave it out for the global theme');
}

function checkPage(
  entry: Entry,
  model: WebViewModel,
  pageFiles: ReadonlySet<string> | undefined,
  faults: Faults,
): void {
  const field = `${entry.field}.model.initialUrl`;
  const use = 'the path of the bundled page the screen opens on';
  if (!faults.expect(model.initialUrl, field, `the initialUrl of ${entry.name}`, expected.filledText, use)) return;
  if (entry.route === undefined) return;
  const folder = `${PAGE_FOLDERS}${entry.route}/`;
  if (!model.initialUrl.startsWith(folder)) {
    faults.add(
      field,
      `${capitalise(entry.name)} opens ${quoted(model.initialUrl)}, outside its page folder ${quoted(folder)}, where its ` +
        `in-app links and sub-pages are looked up: set initialUrl to a file in that folder, such as ${quoted(`${folder}index.html`)}.`,
    );
    return;
  }
  if (!pageFiles || pageFiles.has(model.initialUrl)) return;
  const folderExists = [...pageFiles].some((file) => file.startsWith(folder));
  faults.add(
    field,
    `${capitalise(entry.name)} opens ${quoted(model.initialUrl)}, which is not among the app's page files ` +
      (folderExists
        ? `(its page folder ${quoted(folder)} has no such file), so the screen shows the error page: add the file or correct initialUrl.`
        : `(there is no page folder ${quoted(folder)}), so the screen shows the error page: add the page folder or correct the route.`),
  );
}

function checkDashboard(entry: Entry, model: DashboardModel, entries: readonly Entry[], faults: Faults): void {
  const at = (fieldName: string) => `${entry.field}.model.${fieldName}`;
  faults.expect(
    model.columns,
    at('columns'),
    `the columns of ${entry.name}`,
    expected.positiveWhole,
    'the grid has that many columns',
  );
  const where = `Dashboard ${typeof model.title === 'string' ? quoted(model.title) : `${entry.index + 1}`} (${String(entry.route)})`;
  faults
    .listAt(model.cardFactories, at('cardFactories'), `the cardFactories of ${entry.name}`)
    .forEach((factory, cardIndex) => {
      const field = `${at('cardFactories')}[${cardIndex}]`;
      const card = `card ${cardIndex + 1} of ${entry.name}`;
      if (!faults.expect(factory, field, card, expected.record, 'a DashboardWidgetFactory')) return;
      const { activityRoute, cardKey } = factory as Json;
      const routeIsText = faults.expect(
        activityRoute,
        `${field}.activityRoute`,
        `the activityRoute of ${card}`,
        expected.text,
      );
      const keyIsText = faults.expect(cardKey, `${field}.cardKey`, `the cardKey of ${card}`, expected.text);
      if (!routeIsText || !keyIsText) return;
      const owner = entries.find((candidate) => candidate.route === activityRoute);
      if (!owner) {
        faults.add(
          `${field}.activityRoute`,
          `${where}, card ${cardIndex + 1}: no activity has the route ${quoted(activityRoute as string)}, so the card ` +
            'cannot be shown: add that activity or remove the card reference.',
        );
        return;
      }
      if (owner.dashboardWidgets.has(cardKey)) return;
      const keys = [...owner.dashboardWidgets.keys()].map(String);
      faults.add(
        `${field}.cardKey`,
        `${where}, card ${cardIndex + 1}: the activity ${quoted(String(owner.model.title))} (${owner.route}) has no card ` +
          `under the key ${quoted(cardKey as string)} (` +
          (keys.length > 0 ? `its cards are under ${keys.map(quoted).join(', ')}` : 'it offers no cards') +
          '): correct the key or add the card to that activity.',
      );
    });
}

function checkAbout(entry: Entry, model: AboutModel, faults: Faults): void {
  for (const fieldName of ['developerName', 'websiteUrl', 'thankYouMessage', 'termsUrl', 'email'] as const) {
    faults.expect(
      model[fieldName],
      `${entry.field}.model.${fieldName}`,
      `the ${fieldName} of ${entry.name}`,
      expected.text,
      'the about screen shows it',
    );
  }
}

/** Checks an optional picture; against the bundled files when they are known. */
function checkPicture(
  image: unknown,
  field: string,
  subject: string,
  pageFiles: ReadonlySet<string> | undefined,
  faults: Faults,
): void {
  if (image === undefined) return;
  const assetPath = isRecord(image) ? image.assetPath : undefined;
  if (typeof assetPath !== 'string' || assetPath.trim() === '') {
    faults.add(
      field,
      `${capitalise(subject)} is ${describeValue(image)}${isRecord(image) ? ` with an asset path that is ${describeValue(assetPath)}` : ''}: ` +
        'give a bundled picture (its asset path and its source) or leave it out.',
    );
    return;
  }
  if (!pageFiles || pageFiles.has(assetPath)) return;
  faults.add(
    field,
    `${capitalise(subject)} is ${quoted(assetPath)}, which is not among the app's bundled files, so no picture shows: ` +
      `add the file under ${quoted(`${PAGE_FOLDERS}/`)} or correct the path.`,
  );
}

const isC0OrSpace = (text: string, index: number) => text.charCodeAt(index) <= 0x20;

/** What is wrong with the address a link card opens, or undefined. */
function linkAddressFault(url: string): string | undefined {
  // Read as a browser reads an address: spaces and control characters around it dropped,
  // tabs and line breaks inside it removed, the scheme in any case.
  let start = 0;
  let end = url.length;
  while (start < end && isC0OrSpace(url, start)) start += 1;
  while (end > start && isC0OrSpace(url, end - 1)) end -= 1;
  const address = url.slice(start, end).replace(/[\t\n\r]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (scheme === undefined) {
    return 'has no scheme, so it names no page outside the app: write the whole address, such as "https://example.com/"';
  }
  if (SCRIPT_SCHEMES.has(scheme)) {
    return `is a ${quoted(`${scheme}:`)} address, which runs code or shows inline data instead of opening a page: set it to the page's address, such as "https://example.com/"`;
  }
  return undefined;
}

function checkCards(
  entry: Entry,
  entries: readonly Entry[],
  pageFiles: ReadonlySet<string> | undefined,
  faults: Faults,
): void {
  for (const [key, card] of entry.dashboardWidgets) {
    if (!(card instanceof DashboardCard)) continue;
    const field = `${entry.field}.dashboardWidgets[${quoted(String(key))}]`;
    const name = `the card ${quoted(String(key))} of ${entry.name}`;
    faults.expect(
      card.columns,
      `${field}.columns`,
      `the columns of ${name}`,
      expected.positiveWhole,
      'the grid columns the card spans',
    );
    faults.expect(
      card.mainAxisCells,
      `${field}.mainAxisCells`,
      `the mainAxisCells of ${name}`,
      expected.positiveFinite,
      "the card's height in cells",
    );
    faults.expect(card.title, `${field}.title`, `the title of ${name}`, expected.text);
    checkPicture(card.image, `${field}.image`, `the picture of ${name}`, pageFiles, faults);
    if (
      card instanceof LinkCard &&
      faults.expect(card.url, `${field}.url`, `the url of ${name}`, expected.filledText, 'the address the card opens')
    ) {
      const fault = linkAddressFault(card.url);
      if (fault) faults.add(`${field}.url`, `The url of ${name} ${fault}.`);
    }
    if (!(card instanceof ActivityCard)) continue;
    const target: unknown = isRecord(card.targetModel) ? card.targetModel.route : undefined;
    if (entries.some((candidate) => candidate.route !== undefined && candidate.route === target)) continue;
    faults.add(
      `${field}.targetModel`,
      `${capitalise(name)} opens ${typeof target === 'string' ? `the route ${quoted(target)}` : 'a model without a route'}, ` +
        'which no activity has, so tapping it fails: point the card at the model of an activity of the list.',
    );
  }
}

function checkActivities(
  entries: readonly Entry[],
  unusableRoutes: ReadonlySet<Entry>,
  options: ConfigCheckOptions,
  faults: Faults,
): void {
  const pageFiles = options.pageFiles ? new Set(options.pageFiles) : undefined;
  for (const entry of entries) {
    checkCommonFields(entry, faults);
    const { model } = entry;
    checkPicture(
      model.backgroundImage,
      `${entry.field}.model.backgroundImage`,
      `the backgroundImage of ${entry.name}`,
      pageFiles,
      faults,
    );
    // A page's folder is named after its route: with a route already refused, it says nothing more.
    if (model instanceof WebViewModel && !unusableRoutes.has(entry)) checkPage(entry, model, pageFiles, faults);
    if (model instanceof DashboardModel) checkDashboard(entry, model, entries, faults);
    if (model instanceof AboutModel) checkAbout(entry, model, faults);
    checkCards(entry, entries, pageFiles, faults);
  }
}

function checkDrawer(appDrawer: unknown, entries: readonly Entry[], faults: Faults): void {
  if (!faults.expect(appDrawer, 'appDrawer', 'the drawer (appDrawer)', expected.record, 'an AppDrawerModel')) return;
  const drawer = appDrawer as Json;
  faults.expect(drawer.headerTitle, 'appDrawer.headerTitle', "the drawer's headerTitle", expected.text);
  faults.listAt(drawer.entries, 'appDrawer.entries', "the drawer's entries").forEach((entry, index) => {
    const field = `appDrawer.entries[${index}]`;
    if (!faults.expect(entry, field, `drawer entry ${index + 1}`, expected.record, 'a tile or a divider')) return;
    const { kind, model } = entry as Json;
    if (kind !== 'tile') return;
    const route = isRecord(model) ? model.route : undefined;
    if (entries.some((candidate) => candidate.route !== undefined && candidate.route === route)) return;
    const title = isRecord(model) && typeof model.title === 'string' ? ` (${quoted(model.title)})` : '';
    faults.add(
      field,
      `Drawer entry ${index + 1}${title} opens ${typeof route === 'string' ? quoted(route) : describeValue(route)}, the route of no ` +
        'activity: add that activity or remove the entry.',
    );
  });
}

/** The AppModel constants the app reads at start, and what each is for. */
const IDENTITY_TEXTS = [
  ['appName', "the app's title and the heading of the about screen"],
  ['appVersion', 'the version name in crash reports and on the about screen, such as "8.0.0"'],
  ['appId', 'the package identifier in crash reports and the launch event'],
  ['builderVersion', 'the builder version in crash reports, the launch event and the about screen'],
  ['projectId', 'the analytics user and a launch-event parameter'],
  ['flurryAndroidApiKey', 'the Flurry key on Android'],
  ['flurryIosApiKey', 'the Flurry key on iOS'],
] as const satisfies readonly (readonly [keyof AppModel, string])[];

function checkConstants(config: Json, options: ConfigCheckOptions, faults: Faults): void {
  for (const [name, use] of IDENTITY_TEXTS) faults.expect(config[name], name, `the ${name}`, expected.filledText, use);
  faults.expect(
    config.versionCode,
    'versionCode',
    'the versionCode',
    expected.positiveWhole,
    'the build number, such as 1009',
  );
  faults.expect(
    config.interstitialInterval,
    'interstitialInterval',
    'the interstitialInterval',
    expected.wholeMilliseconds,
    'the least time between two interstitials, such as 120000',
  );
  for (const name of ['interstitialAds', 'rewardAds', 'bannerAds', 'nativeAds'] as const) {
    faults.listAt(config[name], name, `the ${name}`, 'its ad controllers, an empty list for none');
  }
  faults.expect(config.globalTheme, 'globalTheme', 'the globalTheme', expected.record, 'the app-wide theme');

  const records: readonly (readonly [string, string, Record<string, Expected>])[] = [
    [
      'rateAppConfig',
      'RateAppConfig',
      {
        minDays: expected.wholeDays,
        remindDays: expected.wholeDays,
        storeId: expected.filledText,
        message: expected.filledText,
      },
    ],
    ['sentryConfig', 'SentryConfig', { userId: expected.text, dsn: expected.text }],
    [
      'adReporterModel',
      'AdReporterModel',
      { baseUrl: expected.text, appKey: expected.text, signingSecret: expected.text, enabled: expected.flag },
    ],
    ['launchNotice', 'LaunchNoticeModel', { title: expected.filledText }],
    ['licenseAgreement', 'LicenseAgreementModel', { title: expected.filledText }],
  ];
  for (const [name, kind, fields] of records) {
    if (!faults.expect(config[name], name, `the ${name}`, expected.record, `a ${kind}`)) continue;
    const record = config[name] as Json;
    for (const [fieldName, wanted] of Object.entries(fields)) {
      faults.expect(record[fieldName], `${name}.${fieldName}`, `the ${fieldName} of ${name}`, wanted);
    }
  }
  checkReporter(config.adReporterModel, options, faults);
  checkConsentBodies(config, faults);
}

/**
 * The reporter's settings as the reporter reads them at run time, where a base URL it refuses
 * switches reporting off without a word. The values are secrets, so no fault quotes them.
 */
function checkReporter(model: unknown, options: ConfigCheckOptions, faults: Faults): void {
  if (!isRecord(model)) return;
  const { baseUrl, appKey, signingSecret } = model;
  const production = options.production === true;
  if (typeof baseUrl === 'string') {
    const origin = reportingOrigin(baseUrl, production);
    if ('refused' in origin) {
      faults.add(
        'adReporterModel.baseUrl',
        `The baseUrl of adReporterModel is refused by the reporter (${origin.refused.replace(/^The reporting base URL /, 'it ')}), ` +
          'which then reports nothing: set it (the build setting AD_REPORTER_BASE_URL) to the https address of the reporting service' +
          (production ? '.' : ', or to http://127.0.0.1:PORT for a local server.'),
      );
    }
  }
  if (typeof appKey === 'string' && !UUID.test(appKey)) {
    faults.add(
      'adReporterModel.appKey',
      `The appKey of adReporterModel is not a UUID in its 36-character form (it is ${appKey.length} characters long): ` +
        "set it (the build setting AD_REPORTER_APP_KEY) to the app's UUID at the reporting service, such as " +
        '"123e4567-e89b-42d3-a456-426614174000".',
    );
  }
  const secretLength = typeof signingSecret === 'string' ? [...signingSecret].length : SIGNING_SECRET_LENGTH;
  if (secretLength !== SIGNING_SECRET_LENGTH) {
    faults.add(
      'adReporterModel.signingSecret',
      `The signingSecret of adReporterModel is ${secretLength} characters long: set it (the build setting ` +
        `AD_REPORTER_SIGNING_SECRET) to the service's signing secret of ${SIGNING_SECRET_LENGTH} characters.`,
    );
  }
}

function checkConsentBodies(config: Json, faults: Faults): void {
  const bodies = [
    { name: 'launchNotice', what: 'launch notice' },
    { name: 'licenseAgreement', what: 'licence agreement' },
  ];
  for (const { name, what } of bodies) {
    const record = config[name];
    if (!isRecord(record)) continue;
    const field = `${name}.body`;
    const use = `the Base64 of the UTF-8 bytes of the ${what}'s text`;
    if (!faults.expect(record.body, field, `the ${what} body`, expected.text, use)) continue;
    const decoded = decodeBase64Utf8(record.body as string);
    if (decoded.ok) continue;
    faults.add(
      field,
      `The ${what} body is not Base64 of UTF-8 text: ${decoded.reason}. Store the ${what}'s plain text as the Base64 of its UTF-8 bytes.`,
    );
  }
}

interface StyleUse {
  readonly field: string;
  readonly style: unknown;
}

function textThemeUses(textTheme: unknown, field: string): StyleUse[] {
  if (!isRecord(textTheme)) return [];
  return Object.entries(textTheme).map(([slot, style]) => ({ field: `${field}.${slot}`, style }));
}

function themeUses(theme: unknown, field: string): StyleUse[] {
  if (!isRecord(theme)) return [];
  return [
    ...textThemeUses(theme.textTheme, `${field}.textTheme`),
    ...textThemeUses(theme.primaryTextTheme, `${field}.primaryTextTheme`),
    {
      field: `${field}.appBarTheme.titleTextStyle`,
      style: isRecord(theme.appBarTheme) ? theme.appBarTheme.titleTextStyle : undefined,
    },
  ];
}

function cardUses(entry: Entry): StyleUse[] {
  const uses: StyleUse[] = [];
  for (const [key, card] of entry.dashboardWidgets) {
    if (!(card instanceof DashboardCard)) continue;
    const field = `${entry.field}.dashboardWidgets[${quoted(String(key))}]`;
    uses.push({ field: `${field}.titleStyle`, style: card.titleStyle });
    uses.push({ field: `${field}.secondTextStyle`, style: card.secondTextStyle });
  }
  return uses;
}

function checkFontFamilies(
  globalTheme: unknown,
  entries: readonly Entry[],
  options: ConfigCheckOptions,
  faults: Faults,
): void {
  const families = options.fontFamilies;
  const known = families ? (family: string) => families.includes(family) : isKnownFontFamily;
  const loaded = (families ?? knownFontFamilies).join(', ');
  const uses = [
    ...themeUses(globalTheme, 'globalTheme'),
    ...entries.flatMap((entry) => [...themeUses(entry.model.theme, `${entry.field}.model.theme`), ...cardUses(entry)]),
  ];
  const fieldsByUnknownFamily = new Map<string, string[]>();
  for (const { field, style } of uses) {
    const family = isRecord(style) ? style.fontFamily : undefined;
    if (family === undefined || (typeof family === 'string' && known(family))) continue;
    const name = typeof family === 'string' ? family : describeValue(family);
    const fields = fieldsByUnknownFamily.get(name) ?? [];
    fields.push(field);
    fieldsByUnknownFamily.set(name, fields);
  }
  for (const [family, fields] of fieldsByUnknownFamily) {
    faults.add(
      fields[0],
      `The font family ${quoted(family)} is not one the font loader knows (it loads ${loaded}); it is used by ` +
        `${fields[0]}${fields.length > 1 ? ` and ${fields.length - 1} more style(s)` : ''}: ` +
        `use one of the loaded families or add ${quoted(family)} to the font loader.`,
    );
  }
}

const hexOf = (value: number) => `0x${value.toString(16).toUpperCase()}`;

/** What is wrong with an ARGB colour, or undefined. */
function colourFault(value: unknown): string | undefined {
  if (Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= 0xffffffff) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0xffffffff)
    return `${hexOf(value)}, which has more than the 8 hexadecimal digits of an ARGB colour`;
  if (typeof value === 'string') return `${describeValue(value)}, not a number`;
  return describeValue(value);
}

const COLOUR_FORM =
  'set it to an ARGB colour, a whole number from 0x00000000 to 0xFFFFFFFF with the alpha first (0xFF44CB60 is opaque green)';

function checkColour(value: unknown, field: string, faults: Faults): void {
  const fault = colourFault(value);
  if (fault) faults.add(field, `The colour ${field} is ${fault}: ${COLOUR_FORM}.`);
}

// A flag of the theme whose name ends like a colour's.
const NOT_COLOURS: ReadonlySet<string> = new Set(['applyElevationOverlayColor']);
const isColourName = (name: string) => (name === 'color' || name.endsWith('Color')) && !NOT_COLOURS.has(name);

function checkColorScheme(scheme: unknown, field: string, faults: Faults, seen: WeakSet<object>): void {
  if (!faults.expect(scheme, field, `the colour scheme ${field}`, expected.record, 'a brightness and its colours')) return;
  if (seen.has(scheme as object)) return;
  seen.add(scheme as object);
  const values = scheme as Json;
  if (values.brightness !== 'dark' && values.brightness !== 'light') {
    faults.add(
      `${field}.brightness`,
      `The brightness of the colour scheme ${field} is ${describeValue(values.brightness)}: set it to "dark" or "light".`,
    );
  }
  for (const name of SCHEME_COLOURS) {
    if (values[name] === undefined) {
      faults.add(
        `${field}.${name}`,
        `The colour scheme ${field} leaves out ${name}, which the themes derived from it draw with: ${COLOUR_FORM}.`,
      );
    } else checkColour(values[name], `${field}.${name}`, faults);
  }
  for (const name of OPTIONAL_SCHEME_COLOURS) {
    if (values[name] !== undefined) checkColour(values[name], `${field}.${name}`, faults);
  }
}

/**
 * Checks every colour of a theme or style record: fields named "color" or "...Color", and the
 * colour scheme. A record shared by several themes is checked once, where it is first met.
 */
function checkRecordColours(value: unknown, field: string, faults: Faults, seen: WeakSet<object>): void {
  if (!isRecord(value) || Array.isArray(value) || seen.has(value)) return;
  seen.add(value);
  for (const [name, inner] of Object.entries(value)) {
    const at = `${field}.${name}`;
    if (name === 'colorScheme') checkColorScheme(inner, at, faults, seen);
    else if (isColourName(name)) {
      if (inner !== undefined) checkColour(inner, at, faults);
    } else checkRecordColours(inner, at, faults, seen);
  }
}

function checkThemeColours(theme: unknown, field: string, faults: Faults, seen: WeakSet<object>): void {
  if (!isRecord(theme)) return;
  // A scheme set to undefined is met by the walk below; one left out entirely is not.
  if (!('colorScheme' in theme)) checkColorScheme(undefined, `${field}.colorScheme`, faults, seen);
  checkRecordColours(theme, field, faults, seen);
}

function checkColours(globalTheme: unknown, entries: readonly Entry[], faults: Faults): void {
  const seen = new WeakSet<object>();
  checkThemeColours(globalTheme, 'globalTheme', faults, seen);
  for (const entry of entries) {
    checkThemeColours(entry.model.theme, `${entry.field}.model.theme`, faults, seen);
    for (const [key, card] of entry.dashboardWidgets) {
      if (!(card instanceof DashboardCard)) continue;
      const field = `${entry.field}.dashboardWidgets[${quoted(String(key))}]`;
      checkColour(card.overlayColor, `${field}.overlayColor`, faults);
      for (const name of ['shape', 'titleStyle', 'secondTextStyle', 'iconTheme'] as const)
        checkRecordColours(card[name], `${field}.${name}`, faults, seen);
    }
  }
}

/**
 * Every fault of an app model, in words a person can act on; empty when there is none.
 * Any field may hold anything: a value of the wrong kind is itself a fault, never a crash.
 */
export function checkConfiguration(config: AppModel, options: ConfigCheckOptions = {}): ConfigFault[] {
  const faults = new Faults();
  const values = config as unknown as Json;
  const activityList = faults.listAt(
    values.activityList,
    'activityList',
    'the activityList',
    'every screen of the app',
  );
  const entries = readEntries(activityList, faults);
  const unusableRoutes = checkRoutes(entries, faults);
  if (Array.isArray(values.activityList)) {
    checkInitialRoute(values.initialRoute, entries, faults);
    checkAboutRoute(entries, faults);
    checkDrawer(values.appDrawer, entries, faults);
  }
  checkActivities(entries, unusableRoutes, options, faults);
  checkConstants(values, options, faults);
  checkFontFamilies(values.globalTheme, entries, options, faults);
  checkColours(values.globalTheme, entries, faults);
  return faults.list;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * Reads a configuration module as start-up does, naming the reader that fails, and checks
 * the app model it makes.
 */
export function checkConfigurationModule(loaded: ConfigurationModule, options: ConfigCheckOptions = {}): ConfigFault[] {
  const faults = new Faults();
  const { configuration: readers, appConstants: constants } = loaded as Partial<
    Record<keyof ConfigurationModule, unknown>
  >;
  if (
    !faults.expect(readers, 'configuration', 'the configuration export', expected.record, 'the configuration readers')
  )
    return faults.list;
  if (
    !faults.expect(constants, 'appConstants', 'the appConstants export', expected.record, "the entry point's constants")
  )
    return faults.list;
  const values = new Map<string, unknown>();
  for (const name of READER_ORDER) {
    const reader = (readers as Json)[name];
    if (typeof reader !== 'function') {
      faults.add(
        name,
        `The configuration reader ${name} is ${describeValue(reader)}: export it as a function that yields ${name}.`,
      );
      continue;
    }
    try {
      values.set(name, (reader as () => unknown)());
    } catch (error) {
      const text = errorText(error);
      faults.add(
        name,
        `The configuration reader ${name} failed while creating its value: ${text}${/[.!?]$/.test(text) ? '' : '.'} ` +
          `Correct the value the reader ${name} builds (or a value it reads).`,
      );
    }
  }
  if (faults.list.length > 0) return faults.list;
  const readValues = Object.fromEntries(
    READER_ORDER.map((name) => [name, () => values.get(name)]),
  ) as unknown as ConfigurationReaders;
  return checkConfiguration(buildAppModel(readValues, constants as AppConstants), options);
}

/** The faults as lines for a terminal. */
export function formatFaults(faults: readonly ConfigFault[]): string {
  return faults.map((fault, index) => `${index + 1}. ${fault.message}\n   (at ${fault.field})`).join('\n');
}
