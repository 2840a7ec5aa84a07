/*
 * Takes the text of a description document through four stages: JSON parsing, the schema, the
 * names the document refers to, and the configuration check of the app loaded from it. A stage
 * that finds faults ends the run, because the next one needs its result: the schema needs a parsed
 * value, the name check needs typed data, and the loader needs names that resolve. Faults come out
 * in one form, a JSON pointer with a message. The last stage reports fields of the app model
 * instead, so its field paths are translated back into pointers of the document.
 */
import type { AppSettings } from '../../platform/settings';
import { knownFontFamilies } from '../../platform/fonts';
import { checkConfigurationModule } from '../config_check/config_check';
import type { ConfigCheckOptions } from '../config_check/config_check';
import { describeIssues } from './describe_issues';
import { descriptionSchema } from './description_schema';
import type { AppDescription } from './description_schema';
import { loadDescription } from './load_description';
import type { AssetSources } from './load_description';
import { pointerOf } from './parse_description';
import type { DescriptionFault } from './parse_description';

export type { DescriptionFault } from './parse_description';

/**
 * The outcome of one run: an empty fault list means the document passed, and then the screen count
 * is filled in.
 */
export interface DocumentCheck {
  /**
   * The faults of one stage alone, so mending them can bring up those of a later stage.
   */
  readonly faults: readonly DescriptionFault[];
  /** The screens of a document without faults. */
  readonly activities: number;
}

/**
 * The whole object is handed on to the configuration check; the name check here reads fontFamilies
 * from it as well.
 */
export interface DocumentCheckOptions extends ConfigCheckOptions {
  /** The build settings the app would embed. */
  readonly settings: AppSettings;
}

/** Where a JSON parse stopped, as line and column (both from 1). */
function placeOf(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, offset).split('\n');
  return { line: before.length, column: before[before.length - 1].length + 1 };
}

/** Why the text is not JSON, with its line and column. */
function jsonFault(text: string, error: unknown): DescriptionFault {
  const reason = error instanceof Error ? error.message : String(error);
  // The parser's error has the offset in its words alone. A message without one, such as
  // "Unexpected end of JSON input", is placed at the end of the text.
  const position = /at position (\d+)/.exec(reason);
  const offset = position ? Number(position[1]) : text.length;
  const { line, column } = placeOf(text, offset);
  // The raw offset is cut from the message, since line and column replace it: "Unexpected token }
  // in JSON at position 7" becomes "Unexpected token }".
  const words = reason.replace(/ in JSON at position \d+.*$/, '').replace(/^Unexpected end of JSON input$/, 'The text ends too soon');
  return { pointer: '', message: `The document is not JSON: ${words} at line ${line}, column ${column}.` };
}

/** The names the loader resolves itself (themes, card styles and targets, drawer tiles, languages, fonts), checked first. */
function referenceFaults(description: AppDescription, fontFamilies: readonly string[]): DescriptionFault[] {
  const faults: DescriptionFault[] = [];
  const routes = new Set(description.activityList.map((screen) => screen.route));
  const themes = Object.keys(description.screenThemes);
  const styles = Object.keys(description.cardStyles);
  // Puts the pointer in the fault and at the head of its message, so the messages below begin with
  // a verb.
  const add = (path: PropertyKey[], message: string) => faults.push({ pointer: pointerOf(path), message: `${pointerOf(path)} ${message}` });
  description.activityList.forEach((screen, index) => {
    // A screen without a theme uses the global one, so there is no name to look up.
    if (screen.theme !== undefined && !themes.includes(screen.theme)) {
      add(['activityList', index, 'theme'], `names the theme "${screen.theme}", which screenThemes lacks: give one of ${themes.map((name) => `"${name}"`).join(', ') || 'none yet'}, or leave it out for the global theme.`);
    }
    for (const [key, card] of Object.entries(screen.cards)) {
      if (!styles.includes(card.style)) {
        add(['activityList', index, 'cards', key, 'style'], `names the card style "${card.style}", which cardStyles lacks: give one of ${styles.map((name) => `"${name}"`).join(', ')}.`);
      }
      // A card without a target opens the screen that holds it, so just a written target needs a
      // route.
      if (card.kind === 'activity' && card.target !== undefined && !routes.has(card.target)) {
        add(['activityList', index, 'cards', key, 'target'], `opens "${card.target}", the route of no screen.`);
      }
    }
  });
  description.drawer.entries.forEach((entry, index) => {
    // Dividers have no tile field, and the test on the key also narrows the union for the
    // compiler.
    if ('tile' in entry && !routes.has(entry.tile)) add(['drawer', 'entries', index, 'tile'], `opens "${entry.tile}", the route of no screen.`);
  });
  const languages = description.languages;
  languages?.indicatorOn.forEach((route, index) => {
    if (!routes.has(route)) add(['languages', 'indicatorOn', index], `places the language indicator on "${route}", the route of no screen.`);
  });
  languages?.available.forEach(({ code }, index) => {
    // Only the later of two equal codes is reported: with en, fr, en the third entry finds index 0
    // before its own index 2, while the first two find themselves.
    const first = languages.available.findIndex((language) => language.code === code);
    if (first < index) add(['languages', 'available', index, 'code'], `repeats the code "${code}" of /languages/available/${first}: each language needs a code of its own, by which the choice is kept.`);
  });
  // Walks the whole parsed document, because text styles with a font family occur at many depths.
  // It needs no guard against cycles, as the data comes from JSON.
  const visit = (value: unknown, path: PropertyKey[]) => {
    if (value === null || typeof value !== 'object') return;
    const record = value as Record<string, unknown>;
    // Icons name their fonts too, from a list the schema holds.
    if (typeof record.fontFamily === 'string' && !('codePoint' in record) && !fontFamilies.includes(record.fontFamily)) {
      add([...path, 'fontFamily'], `names the font family "${record.fontFamily}", which the app does not load: give one of ${fontFamilies.map((name) => `"${name}"`).join(', ')}.`);
    }
    // Object.entries gives list indexes as texts; they become numbers again, as in the paths built
    // above.
    for (const [key, child] of Object.entries(record)) visit(child, [...path, Array.isArray(value) ? Number(key) : key]);
  };
  visit(description, []);
  return faults;
}

/**
 * Keyed by the model's field name, or by two names joined with a dot where the second decides the
 * place.
 */
const APP_FIELDS: Record<string, string> = {
  appName: '/app/name',
  appId: '/app/id',
  appVersion: '/app/version',
  versionCode: '/app/versionCode',
  builderVersion: '/app/builderVersion',
  projectId: '/app/projectId',
  initialRoute: '/app/initialRoute',
  interstitialInterval: '/app/interstitialInterval',
  globalTheme: '/theme',
  bannerAds: '/ads/banner',
  interstitialAds: '/ads/interstitial',
  'sentryConfig.userId': '/crashReports/userId',
  'adReporterModel.enabled': '/reporter/enabled',
};
/**
 * Model fields of a screen whose name differs in the document; a name not listed here is used as
 * it stands.
 */
const MODEL_FIELDS: Record<string, string> = { initialUrl: 'url', cardFactories: 'cardList', nativeAdSettings: 'nativeAds' };

/**
 * The document's pointer for a field of the app model the configuration check names, or
 * undefined for what the document does not hold (the build settings).
 */
export function pointerOfField(fieldPath: string, description: AppDescription): string | undefined {
  // Splits a path into names, numeric indexes and quoted keys, the last read as JSON to undo their
  // escapes. So activityList[2].model.cardFactories[0] gives activityList, 2, model,
  // cardFactories, 0, and the pointer /activityList/2/cardList/0.
  const parts = [...fieldPath.matchAll(/([^.[\]]+)|\[(\d+)\]|\["((?:[^"\\]|\\.)*)"\]/g)].map(
    (match) => match[1] ?? (match[2] !== undefined ? Number(match[2]) : JSON.parse(`"${match[3]}"`)),
  ) as (string | number)[];
  const [head, ...rest] = parts;
  if (head === 'activityList' && typeof rest[0] === 'number') {
    const [index, part, ...inner] = rest;
    if (part === 'model' && inner.length > 0) {
      const name = String(inner[0]);
      // A theme's inner values come from the theme the screen names.
      const tail = name === 'theme' ? [] : inner.slice(1);
      return pointerOf(['activityList', index, MODEL_FIELDS[name] ?? name, ...tail]);
    }
    // Keeps the card's key and one field below it; anything deeper is dropped from the pointer.
    if (part === 'dashboardWidgets' && inner.length > 0) return pointerOf(['activityList', index, 'cards', ...inner.slice(0, 2)]);
    // Other parts of a screen point at the screen as a whole.
    return pointerOf(['activityList', index]);
  }
  if (head === 'appDrawer') return pointerOf(['drawer', ...rest]);
  if (head === 'launchNotice' || head === 'licenseAgreement') {
    // The model has one body, but the document may hold it under either of two fields, so the
    // pointer follows the one that is written.
    const text = description.consent[head];
    return pointerOf(['consent', head, ...(rest[0] === 'body' ? [text.bodyBase64 !== undefined ? 'bodyBase64' : 'body'] : rest)]);
  }
  if (head === 'rateAppConfig') return pointerOf(['rateApp', ...rest]);
  if (head === 'globalTheme') return '/theme';
  // The two-part name is tried first: sentryConfig.userId is found there, while appVersion is
  // found by its head. Neither found gives undefined, which the caller words as a build setting.
  return APP_FIELDS[parts.slice(0, 2).join('.')] ?? APP_FIELDS[String(head)];
}

/** Every picture the document names, each standing for the bundler's handle. */
function pictureStandIns(description: AppDescription): AssetSources {
  const paths = description.activityList.flatMap((screen) => [
    ...(screen.backgroundImage ? [screen.backgroundImage] : []),
    ...Object.values(screen.cards).flatMap((card) => (card.image ? [card.image] : [])),
  ]);
  // A picture named twice ends up as one key. The loader gets a source for each path without the
  // bundler having to run.
  return Object.fromEntries(paths.map((assetPath) => [assetPath, { uri: assetPath }]));
}

/**
 * Every fault of a description document, each by its JSON pointer: the JSON itself, then the
 * schema, then the names the document resolves, then the checks of the app it makes.
 */
export function checkDocumentText(text: string, options: DocumentCheckOptions): DocumentCheck {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { faults: [jsonFault(text, error)], activities: 0 };
  }
  const parsed = descriptionSchema.safeParse(value);
  // The raw value goes along with the issues, since their wording depends on what was written at
  // each path.
  if (!parsed.success) return { faults: describeIssues(parsed.error.issues, value), activities: 0 };
  const description = parsed.data;
  const references = referenceFaults(description, options.fontFamilies ?? knownFontFamilies);
  // Stops before loading, because the loader resolves these same names.
  if (references.length > 0) return { faults: references, activities: 0 };
  const loaded = loadDescription(description, pictureStandIns(description), options.settings);
  const faults = checkConfigurationModule(loaded, options).map((fault) => {
    const pointer = pointerOfField(fault.field, description);
    return pointer === undefined
      ? { pointer: '', message: `${fault.message}\n   (at ${fault.field}), a build setting, not in the document` }
      : { pointer, message: `${pointer}: ${fault.message}` };
  });
  // The count is given just when this last stage finds nothing, so a caller can't take a faulty
  // document's screens as checked.
  return { faults, activities: faults.length === 0 ? description.activityList.length : 0 };
}

/** The faults as lines for a terminal. */
export function formatDocumentFaults(faults: readonly DescriptionFault[]): string {
  // Numbers the faults from 1; an empty list gives an empty text.
  return faults.map((fault, index) => `${index + 1}. ${fault.message}`).join('\n');
}
