import { buildAppModel } from '../../builder_base/app/startup';
import type { AppConstants, ConfigurationReaders } from '../../builder_base/app/startup';
import type { AppModel } from '../../builder_base/models/app_model';
import { errorText } from '../../platform/error_text';
import { checkActivities } from './activity_checks';
import { checkColours } from './colour_checks';
import { checkConsentBodies } from './consent_check';
import { checkConstants } from './constant_checks';
import { checkDrawer } from './drawer_check';
import { readEntries } from './entries';
import { Faults } from './faults';
import type { ConfigFault } from './faults';
import { checkFontFamilies } from './font_check';
import { checkReporter } from './reporter_check';
import { checkAboutRoute, checkInitialRoute, checkRoutes } from './route_checks';
import { describeValue, expected } from './values';
import type { Json } from './values';

export { formatFaults } from './faults';
export type { ConfigFault } from './faults';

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
  const pageFiles = options.pageFiles ? new Set(options.pageFiles) : undefined;
  checkActivities(entries, unusableRoutes, pageFiles, faults);
  checkConstants(values, faults);
  checkReporter(values.adReporterModel, options.production === true, faults);
  checkConsentBodies(values, faults);
  checkFontFamilies(values.globalTheme, entries, options.fontFamilies, faults);
  checkColours(values.globalTheme, entries, faults);
  return faults.list;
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
