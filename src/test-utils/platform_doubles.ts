import { overridePlatform } from '../platform';
import type { PlatformServices } from '../platform';
import type { Hint } from '../platform/crash_reports.types';

/** Recording doubles of the platform services, installed for one test. */
export interface PlatformDoubles {
  readonly openedUrls: string[];
  /** URLs for which the opener answers that it cannot open them. */
  readonly unopenableUrls: Set<string>;
  readonly developerLog: string[];
  readonly crashReports: { error: unknown; hint: Hint }[];
  readonly preferences: Map<string, boolean | number>;
  readonly assets: Map<string, string>;
  readonly closeAppRequests: number[];
  restore(): void;
}

export function installPlatformDoubles(overrides: Partial<PlatformServices> = {}): PlatformDoubles {
  const doubles: Omit<PlatformDoubles, 'restore'> = {
    openedUrls: [],
    unopenableUrls: new Set(),
    developerLog: [],
    crashReports: [],
    preferences: new Map(),
    assets: new Map(),
    closeAppRequests: [],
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
        const value = doubles.preferences.get(key);
        return typeof value === 'boolean' ? value : undefined;
      },
      setBool: async (key, value) => {
        doubles.preferences.set(key, value);
      },
      getInt: async (key) => {
        const value = doubles.preferences.get(key);
        return typeof value === 'number' ? value : undefined;
      },
      setInt: async (key, value) => {
        doubles.preferences.set(key, value);
      },
    },
    assetBundle: {
      loadString: async (assetPath) => {
        const text = doubles.assets.get(assetPath);
        if (text === undefined) throw new Error(`Unable to load asset: "${assetPath}"`);
        return text;
      },
    },
    systemNavigator: { closeApp: () => doubles.closeAppRequests.push(Date.now()) },
    deviceInfo: { androidInfo: async () => ({ sdkInt: 34 }) },
    locales: { preferredLocales: () => [{ languageCode: 'en', countryCode: 'US' }] },
    ...overrides,
  };
  const restore = overridePlatform(services);
  return { ...doubles, restore };
}
