import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Per-app secrets come from the environment or from an untracked
 * `settings.local.json`; the placeholders below let the app start offline and are
 * refused for a production build (APP_ENV=production).
 */
const PLACEHOLDERS = {
  flurryAndroidApiKey: 'PREVIEWFLURRYANDROID',
  flurryIosApiKey: 'PREVIEWFLURRYIOS0000',
  sentryDsn: 'http://preview@127.0.0.1:9/1',
  adReporterBaseUrl: 'https://reporting.example.invalid',
  adReporterAppKey: '00000000-0000-4000-8000-000000000000',
  adReporterSigningSecret: '00000000',
  firebaseWebConfig: '',
  previewAndroidSdkLevel: '34',
  previewAds: '',
} as const;

type SettingName = keyof typeof PLACEHOLDERS;

const ENV_NAMES: Record<SettingName, string> = {
  flurryAndroidApiKey: 'FLURRY_ANDROID_API_KEY',
  flurryIosApiKey: 'FLURRY_IOS_API_KEY',
  sentryDsn: 'SENTRY_DSN',
  adReporterBaseUrl: 'AD_REPORTER_BASE_URL',
  adReporterAppKey: 'AD_REPORTER_APP_KEY',
  adReporterSigningSecret: 'AD_REPORTER_SIGNING_SECRET',
  firebaseWebConfig: 'FIREBASE_WEB_CONFIG',
  previewAndroidSdkLevel: 'PREVIEW_ANDROID_SDK_LEVEL',
  previewAds: 'PREVIEW_ADS',
};

/** Settings of the preview alone: a production build may leave them out. */
const PREVIEW_ONLY: readonly SettingName[] = ['previewAndroidSdkLevel', 'previewAds'];

/** A build stops with this: the message alone, as the stack would only point here. */
class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
    this.stack = message;
  }
}

const LOCAL_SETTINGS_FILE = 'settings.local.json';

function readLocalSettings(): Partial<Record<SettingName, unknown>> {
  const file = path.join(__dirname, LOCAL_SETTINGS_FILE);
  if (!fs.existsSync(file)) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new SettingsError(`${LOCAL_SETTINGS_FILE} is not valid JSON: ${(error as Error).message}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new SettingsError(`${LOCAL_SETTINGS_FILE} must hold one JSON object of settings.`);
  }
  return parsed as Partial<Record<SettingName, unknown>>;
}

/** A setting's value when it is one: an empty, blank or non-text value counts as missing. */
function given(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim().length > 0 ? value : undefined;
}

function resolveSettings(): Record<SettingName, string> {
  const local = readLocalSettings();
  const resolved = {} as Record<SettingName, string>;
  const missing: string[] = [];
  for (const name of Object.keys(PLACEHOLDERS) as SettingName[]) {
    const value = given(process.env[ENV_NAMES[name]]) ?? given(local[name]);
    if (value === undefined && !PREVIEW_ONLY.includes(name)) missing.push(ENV_NAMES[name]);
    resolved[name] = value ?? PLACEHOLDERS[name];
  }
  if (process.env.APP_ENV === 'production' && missing.length > 0) {
    throw new SettingsError(
      `A production build needs real values for: ${missing.join(', ')}. ` +
        `Set them in the environment or in ${LOCAL_SETTINGS_FILE}.`,
    );
  }
  return resolved;
}

/**
 * The crash-report SDK's native set-up, so that phones also report native crashes. Its build
 * steps upload source maps and debug files only with the service's credentials
 * (SENTRY_AUTH_TOKEN, SENTRY_ORG, SENTRY_PROJECT); without them the uploads are off.
 */
function crashReportPlugins(): NonNullable<ExpoConfig['plugins']> {
  const organization = given(process.env.SENTRY_ORG);
  const project = given(process.env.SENTRY_PROJECT);
  const url = given(process.env.SENTRY_URL);
  const canUpload = given(process.env.SENTRY_AUTH_TOKEN) !== undefined && organization !== undefined && project !== undefined;
  // Both keys are always there, unset when not given: the plugin warns of a missing key at
  // every config read, and the build steps read SENTRY_ORG and SENTRY_PROJECT themselves.
  const sdkPlugin: [string, Record<string, string | undefined>] = [
    '@sentry/react-native/expo',
    { organization, project, ...(url && { url }) },
  ];
  return canUpload ? [sdkPlugin] : [sdkPlugin, './plugins/with_crash_report_upload_off.js'];
}

/** The per-app Firebase service files of the phone builds, by build setting. */
const FIREBASE_SERVICE_FILES = {
  android: { env: 'GOOGLE_SERVICES_JSON', local: 'googleServicesJson' },
  ios: { env: 'GOOGLE_SERVICE_INFO_PLIST', local: 'googleServiceInfoPlist' },
} as const;

/**
 * Firebase's iOS SDK comes as pods linked as static frameworks: its Swift packages would need
 * every pod as a dynamic framework. Analytics starts switched off and reports no screens of
 * its own (firebase.json): the app's facade switches it on after reading the stored opt-out.
 */
const FIREBASE_PLUGINS: NonNullable<ExpoConfig['plugins']> = [
  ['@react-native-firebase/app', { ios: { disableSPM: true } }],
  '@react-native-firebase/analytics',
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];

type FirebaseServiceFiles = Record<keyof typeof FIREBASE_SERVICE_FILES, string>;

/**
 * Firebase on phones needs both service files: its config plugin configures the two projects
 * together, and an iOS app told to start Firebase without its file stops at launch. Without
 * either, the phone builds leave Firebase out and analytics takes its failure path.
 */
function firebaseServiceFiles(): FirebaseServiceFiles | undefined {
  const local = readLocalSettings() as Record<string, unknown>;
  const files: Partial<FirebaseServiceFiles> = {};
  for (const [platform, { env, local: key }] of Object.entries(FIREBASE_SERVICE_FILES)) {
    const file = given(process.env[env]) ?? given(local[key]);
    if (file === undefined) continue;
    const resolved = path.resolve(__dirname, file);
    if (!fs.existsSync(resolved)) throw new SettingsError(`${env} names ${resolved}, which does not exist.`);
    files[platform as keyof FirebaseServiceFiles] = resolved;
  }
  if (files.android === undefined && files.ios === undefined) return undefined;
  if (files.android === undefined || files.ios === undefined) {
    const missing = files.android === undefined ? FIREBASE_SERVICE_FILES.android : FIREBASE_SERVICE_FILES.ios;
    throw new SettingsError(`Firebase on phones needs both service files: set ${missing.env} (or ${missing.local} in ${LOCAL_SETTINGS_FILE}) too, or neither.`);
  }
  return files as FirebaseServiceFiles;
}

/** With both service files given, the phone projects carry Firebase and start its default app. */
function withFirebaseOnPhones(expo: ExpoConfig): ExpoConfig {
  const files = firebaseServiceFiles();
  if (files === undefined) return expo;
  return {
    ...expo,
    android: { ...expo.android, googleServicesFile: files.android },
    ios: { ...expo.ios, googleServicesFile: files.ios },
    plugins: [...(expo.plugins ?? []), ...FIREBASE_PLUGINS],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => withFirebaseOnPhones({
  ...config,
  name: 'Hollowmere Chronicles',
  slug: 'hollowmere-chronicles',
  version: '8.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  scheme: 'hollowmere',
  android: { package: 'com.example.hollowmere', versionCode: 1009 },
  ios: { bundleIdentifier: 'com.example.hollowmere', buildNumber: '1009' },
  // The page shows the global theme's scaffold colour until the app draws, and fetches the first
  // screen's picture with the bundle (both checked against the configuration).
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Hollowmere Chronicles',
    backgroundColor: '#000000',
    favicon: './branding/favicon.png',
    preloadImages: ['downloaded_assets/file_1710224330498.jpg'],
  },
  plugins: ['expo-font', 'expo-localization', ['expo-splash-screen', { backgroundColor: '#000000' }], './plugins/with_page_assets.js', './plugins/with_link_queries.js', ...crashReportPlugins()],
  extra: { settings: { ...resolveSettings(), production: process.env.APP_ENV === 'production' } },
});
