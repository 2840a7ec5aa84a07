/*
 * Looks through an app model for mistakes that would otherwise show up only on a screen, and
 * returns them as data instead of throwing. Independent checks each take the part they need and
 * return a list of faults, empty when all is well; checkConfiguration joins the lists in a fixed
 * order and formatFaults turns them into text. Routes are the common thread: the initial route,
 * the dashboard cards and the drawer tiles must each lead to an activity in the list. Consent
 * texts are test-decoded, and font families are compared with those the loader knows.
 */
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { isKnownFontFamily, knownFontFamilies } from '../../platform/fonts';
import type { BaseActivity } from '../activities/base_activity';
import type { AppModel } from '../models/app_model';
import type { TextStyle, TextTheme, Theme } from '../theme/theme';
import { DashboardCard } from '../widgets/dashboard_elements/cards/dashboard_card';
import { decodeBase64Utf8 } from './base64_text';

/** One fault of a configuration: the field at fault and what to do about it. */
export interface ConfigFault {
  /** Where the fault is, as a path into the app model, e.g. "activityList[3].model.route". */
  readonly field: string;
  /**
   * Stands on its own: it names the offending value and says how to put it right.
   */
  readonly message: string;
}

/** The parts of an app model the check reads. */
export type CheckedConfiguration = Pick<AppModel, 'activityList' | 'initialRoute' | 'launchNotice' | 'licenseAgreement'> &
  Partial<Pick<AppModel, 'globalTheme' | 'appDrawer'>>;

/**
 * Lets a caller check against another list of families than the one the platform's loader reports.
 */
export interface ConfigCheckOptions {
  /** The font families the font loader knows; the app's loader by default. */
  readonly fontFamilies?: readonly string[];
}

/** The route the app bar's About button and the drawer's About entry open. */
const ABOUT_ROUTE = '/about';

const quoted = (text: string) => `"${text}"`;

/**
 * Messages count from 1 and field paths from 0, so the activity at index 3 is "activity 4" here.
 */
function describeActivity(activity: BaseActivity, index: number): string {
  return `activity ${index + 1} (${quoted(activity.model.title)})`;
}

/**
 * One activity can get two faults here, for a missing slash and for a route already taken.
 */
function checkRoutes(activities: readonly BaseActivity[]): ConfigFault[] {
  const faults: ConfigFault[] = [];
  const firstIndexOfRoute = new Map<string, number>();
  activities.forEach((activity, index) => {
    const { route } = activity.model;
    const field = `activityList[${index}].model.route`;
    if (!route.startsWith('/')) {
      faults.push({
        field,
        message:
          `The route ${quoted(route)} of ${describeActivity(activity, index)} does not begin with "/": ` +
          `write it as ${quoted(`/${route}`)}.`,
      });
    }
    // The map keeps the first holder of a route, so a third activity with the same route is also
    // reported against the first, not the second.
    const earlier = firstIndexOfRoute.get(route);
    if (earlier === undefined) {
      firstIndexOfRoute.set(route, index);
      return;
    }
    faults.push({
      field,
      message:
        `${capitalise(describeActivity(activity, index))} and ${describeActivity(activities[earlier], earlier)} ` +
        `share the route ${quoted(route)}: a route names one screen, so give each activity a route of its own.`,
    });
  });
  return faults;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The set names a route shared by several activities once. The empty case has its own words, since
 * a list of nothing would read as a broken sentence.
 */
function listRoutes(activities: readonly BaseActivity[]): string {
  if (activities.length === 0) return 'the activity list is empty';
  const routes = new Set(activities.map((activity) => activity.model.route));
  return `the routes are ${[...routes].map(quoted).join(', ')}`;
}

/**
 * Compares the whole string, so a route that differs only by its leading slash does not count as a
 * match.
 */
function checkInitialRoute(config: CheckedConfiguration): ConfigFault[] {
  const { activityList, initialRoute } = config;
  if (activityList.some((activity) => activity.model.route === initialRoute)) return [];
  return [
    {
      field: 'initialRoute',
      message:
        `The initial route ${quoted(initialRoute)} is the route of no activity, so the app has no first screen: ` +
        `set initialRoute to the route of the screen the app opens on (${listRoutes(activityList)}).`,
    },
  ];
}

/**
 * The fault points at the list as a whole because there is no entry to blame.
 */
function checkAboutRoute(activities: readonly BaseActivity[]): ConfigFault[] {
  if (activities.some((activity) => activity.model.route === ABOUT_ROUTE)) return [];
  return [
    {
      field: 'activityList',
      message:
        `No activity has the route ${quoted(ABOUT_ROUTE)}, which the app bar's About button and the drawer's ` +
        'About entry open: add the about screen under that route.',
    },
  ];
}

/**
 * Follows each dashboard card in two steps: first the activity by its route, then the card by its
 * key within that activity.
 */
function checkCardReferences(activities: readonly BaseActivity[]): ConfigFault[] {
  const faults: ConfigFault[] = [];
  activities.forEach((dashboard, dashboardIndex) => {
    // Only dashboards have card factories; the instanceof test also gives the model the type that
    // lets them be read.
    if (!(dashboard.model instanceof DashboardModel)) return;
    const where = `Dashboard ${quoted(dashboard.model.title)} (${dashboard.model.route})`;
    dashboard.model.cardFactories.forEach((factory, cardIndex) => {
      const field = `activityList[${dashboardIndex}].model.cardFactories[${cardIndex}]`;
      // With duplicate routes the first activity is taken, the same one checkRoutes treats as the
      // rightful holder.
      const owner = activities.find((activity) => activity.model.route === factory.activityRoute);
      if (!owner) {
        faults.push({
          field: `${field}.activityRoute`,
          message:
            `${where}, card ${cardIndex + 1}: no activity has the route ${quoted(factory.activityRoute)}, so the card ` +
            'cannot be shown: add that activity or remove the card reference.',
        });
        // Without an owner there are no keys to search, so a card reference yields at most one
        // fault.
        return;
      }
      if (owner.dashboardWidgets.has(factory.cardKey)) return;
      // Listing the keys that do exist makes a mistyped one easy to spot.
      const keys = [...owner.dashboardWidgets.keys()];
      faults.push({
        field: `${field}.cardKey`,
        message:
          `${where}, card ${cardIndex + 1}: the activity ${quoted(owner.model.title)} (${owner.model.route}) has no card ` +
          `under the key ${quoted(factory.cardKey)} (` +
          (keys.length > 0 ? `its cards are under ${keys.map(quoted).join(', ')}` : 'it offers no cards') +
          '): correct the key or add the card to that activity.',
      });
    });
  });
  return faults;
}

/**
 * The drawer is optional in the checked configuration; without one there are no entries and no
 * faults.
 */
function checkDrawer(config: CheckedConfiguration): ConfigFault[] {
  const entries = config.appDrawer?.entries ?? [];
  const faults: ConfigFault[] = [];
  entries.forEach((entry, index) => {
    // Other kinds of entry are passed over but still counted, so the index stays the position in
    // the full list.
    if (entry.kind !== 'tile') return;
    if (config.activityList.some((activity) => activity.model.route === entry.model.route)) return;
    faults.push({
      field: `appDrawer.entries[${index}]`,
      message:
        `Drawer entry ${index + 1} (${quoted(entry.model.title)}) opens ${quoted(entry.model.route)}, the route of no ` +
        'activity: add that activity or remove the entry.',
    });
  });
  return faults;
}

/**
 * Uses the decoder itself as the test and passes its reason on, so "PlainWords!!" is reported with
 * the "!" at position 11. An empty body is a fault too.
 */
function checkConsentBodies(config: CheckedConfiguration): ConfigFault[] {
  const bodies = [
    { field: 'launchNotice.body', name: 'launch notice', body: config.launchNotice.body },
    { field: 'licenseAgreement.body', name: 'licence agreement', body: config.licenseAgreement.body },
  ];
  const faults: ConfigFault[] = [];
  for (const { field, name, body } of bodies) {
    const decoded = decodeBase64Utf8(body);
    if (decoded.ok) continue;
    faults.push({
      field,
      message:
        `The ${name} body is not Base64 of UTF-8 text: ${decoded.reason}. ` +
        `Store the ${name}'s plain text as the Base64 of its UTF-8 bytes.`,
    });
  }
  return faults;
}

/**
 * A text style together with the path to it, so that a font fault can say where the family is
 * used.
 */
interface StyleUse {
  readonly field: string;
  readonly style: TextStyle | undefined;
}

/**
 * Takes whatever slots the theme has, so a new slot is checked without a change here.
 */
function textThemeUses(textTheme: TextTheme, field: string): StyleUse[] {
  return Object.entries(textTheme).map(([slot, style]) => ({ field: `${field}.${slot}`, style }));
}

/**
 * An absent style is still listed; checkFontFamilies skips it later.
 */
function themeUses(theme: Theme | undefined, field: string): StyleUse[] {
  if (!theme) return [];
  return [
    ...textThemeUses(theme.textTheme, `${field}.textTheme`),
    ...textThemeUses(theme.primaryTextTheme, `${field}.primaryTextTheme`),
    { field: `${field}.appBarTheme.titleTextStyle`, style: theme.appBarTheme?.titleTextStyle },
  ];
}

function cardUses(activity: BaseActivity, index: number): StyleUse[] {
  const uses: StyleUse[] = [];
  for (const [key, card] of activity.dashboardWidgets) {
    // Only this card class is known to carry the two text styles read below.
    if (!(card instanceof DashboardCard)) continue;
    const field = `activityList[${index}].dashboardWidgets[${quoted(key)}]`;
    uses.push({ field: `${field}.titleStyle`, style: card.titleStyle });
    uses.push({ field: `${field}.secondTextStyle`, style: card.secondTextStyle });
  }
  return uses;
}

/**
 * Collects the styles of the global theme, the activities' themes and their cards, then reports
 * unknown families.
 */
function checkFontFamilies(config: CheckedConfiguration, options: ConfigCheckOptions): ConfigFault[] {
  const families = options.fontFamilies;
  // A given list replaces the loader's knowledge instead of adding to it.
  const known = families ? (family: string) => families.includes(family) : isKnownFontFamily;
  const loaded = (families ?? knownFontFamilies).join(', ');
  const uses = [
    ...themeUses(config.globalTheme, 'globalTheme'),
    ...config.activityList.flatMap((activity, index) => [
      ...themeUses(activity.model.theme, `activityList[${index}].model.theme`),
      ...cardUses(activity, index),
    ]),
  ];
  // Grouping by family gives one fault for each unknown font, however many styles use it. With
  // "Comic Neue" in bodyMedium and bodySmall, the fault's field is bodyMedium and the message adds
  // "and 1 more style(s)".
  const fieldsByUnknownFamily = new Map<string, string[]>();
  for (const { field, style } of uses) {
    const family = style?.fontFamily;
    // A style that names no family has nothing to look up.
    if (family === undefined || known(family)) continue;
    const fields = fieldsByUnknownFamily.get(family) ?? [];
    fields.push(field);
    fieldsByUnknownFamily.set(family, fields);
  }
  return [...fieldsByUnknownFamily].map(([family, fields]) => ({
    field: fields[0],
    message:
      `The font family ${quoted(family)} is not one the font loader knows (it loads ${loaded}); it is used by ` +
      `${fields[0]}${fields.length > 1 ? ` and ${fields.length - 1} more style(s)` : ''}: ` +
      `use one of the loaded families or add ${quoted(family)} to the font loader.`,
  }));
}

/** Every fault of a configuration, in words a person can act on; empty when there is none. */
export function checkConfiguration(config: CheckedConfiguration, options: ConfigCheckOptions = {}): ConfigFault[] {
  // The order here is the order of the result, and the numbering in formatFaults follows it. No
  // check depends on another having passed, so one run shows all the faults found.
  return [
    ...checkRoutes(config.activityList),
    ...checkInitialRoute(config),
    ...checkAboutRoute(config.activityList),
    ...checkCardReferences(config.activityList),
    ...checkDrawer(config),
    ...checkConsentBodies(config),
    ...checkFontFamilies(config, options),
  ];
}

/** The faults as lines for a terminal. */
export function formatFaults(faults: readonly ConfigFault[]): string {
  // Each fault takes two lines, the numbered message and the indented path; an empty list gives an
  // empty string.
  return faults.map((fault, index) => `${index + 1}. ${fault.message}\n   (at ${fault.field})`).join('\n');
}
