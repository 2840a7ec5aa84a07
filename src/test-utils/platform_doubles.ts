import { overridePlatform } from '../platform';
import type { PlatformServices } from '../platform';
import type { Hint } from '../platform/crash_reports/crash_reports.types';
import { TestAppLifecycle } from './app_lifecycle_double';

/** Recording doubles of the platform services, installed for one test. */
export interface PlatformDoubles {
  readonly openedUrls: string[];
  /** URLs for which the opener answers that it cannot open them. */
  readonly unopenableUrls: Set<string>;
  readonly developerLog: string[];
  readonly crashReports: { error: unknown; hint: Hint }[];
  readonly preferences: Map<string, boolean | number | string>;
  /** Keys whose reads or writes fail, as a broken store would. */
  readonly failingPreferences: { readonly reads: Set<string>; readonly writes: Set<string> };
  readonly assets: Map<string, string>;
  readonly closeAppRequests: number[];
  /** The reason given with each request to close the app. */
  readonly closeAppReasons: (string | undefined)[];
  /** Whether the app can close itself (false as on iOS); true unless a test says. */
  canCloseApp: boolean;
  /** Store identifiers whose store page was opened to rate the app. */
  readonly storePagesOpened: string[];
  /** URLs of the HTTP requests made; each fails as if offline. */
  readonly httpRequests: string[];
  readonly appLifecycle: TestAppLifecycle;
  restore(): void;
}

export function installPlatformDoubles(overrides: Partial<PlatformServices> = {}): PlatformDoubles {
  const doubles: Omit<PlatformDoubles, 'restore'> = {
    openedUrls: [],
    unopenableUrls: new Set(),
    developerLog: [],
    crashReports: [],
    preferences: new Map(),
    failingPreferences: { reads: new Set(), writes: new Set() },
    assets: new Map(),
    closeAppRequests: [],
    closeAppReasons: [],
    canCloseApp: true,
    storePagesOpened: [],
    httpRequests: [],
    appLifecycle: new TestAppLifecycle(),
  };
  const services: Partial<PlatformServices> = {
    urlOpener: {
      canOpenURL: async (url) => !doubles.unopenableUrls.has(url),
      openURL: async (url) => {
        doubles.openedUrls.push(url);
      },
    },
    developerLog: { log: (message) => doubles.developerLog.push(message) },
    crashReports: {
      init: async (configureOptions, appRunner) => {
        configureOptions({});
        appRunner();
      },
      configureScope: () => undefined,
      captureException: async (error, hint) => {
        doubles.crashReports.push({ error, hint });
      },
      recordNavigation: () => undefined,
    },
    preferences: {
      getBool: async (key) => {
        const value = readPreference(doubles, key);
        return typeof value === 'boolean' ? value : undefined;
      },
      setBool: async (key, value) => writePreference(doubles, key, value),
      getInt: async (key) => {
        const value = readPreference(doubles, key);
        return typeof value === 'number' ? value : undefined;
      },
      setInt: async (key, value) => writePreference(doubles, key, value),
      getString: async (key) => {
        const value = readPreference(doubles, key);
        return typeof value === 'string' ? value : undefined;
      },
      setString: async (key, value) => writePreference(doubles, key, value),
    },
    assetBundle: {
      loadString: async (assetPath) => {
        const text = doubles.assets.get(assetPath);
        if (text === undefined) throw new Error(`Unable to load asset: "${assetPath}"`);
        return text;
      },
      contains: async (assetPath) => doubles.assets.has(assetPath),
    },
    systemNavigator: {
      closeApp: (reason) => {
        doubles.closeAppRequests.push(Date.now());
        doubles.closeAppReasons.push(reason);
        return doubles.canCloseApp;
      },
      ended: undefined,
      subscribe: () => () => undefined,
      restart: () => undefined,
    },
    storeReview: {
      openStorePage: async (storeId) => {
        doubles.storePagesOpened.push(storeId);
      },
    },
    deviceInfo: { androidInfo: async () => ({ sdkInt: 34 }) },
    locales: { preferredLocales: () => [{ languageCode: 'en', countryCode: 'US' }] },
    http: {
      get: async (url) => {
        doubles.httpRequests.push(url);
        throw new Error('Tests have no network');
      },
    },
    appLifecycle: doubles.appLifecycle,
    ...overrides,
  };
  const restore = overridePlatform(services);
  // The same object the doubles read, so a test can change what they answer.
  return Object.assign(doubles, { restore });
}

function readPreference(doubles: Omit<PlatformDoubles, 'restore'>, key: string): boolean | number | string | undefined {
  if (doubles.failingPreferences.reads.has(key)) throw new Error(`Reading "${key}" failed`);
  return doubles.preferences.get(key);
}

function writePreference(doubles: Omit<PlatformDoubles, 'restore'>, key: string, value: boolean | number | string): void {
  if (doubles.failingPreferences.writes.has(key)) throw new Error(`Writing "${key}" failed`);
  doubles.preferences.set(key, value);
}
