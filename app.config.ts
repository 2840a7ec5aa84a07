import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appFolder, readAppDescription } from './plugins/app_description.js';
import { adsSetting, productionAdsFault } from './plugins/production_ads.js';

/**
 * Build settings. Per-app secrets come from the environment or from an untracked
 * `settings.local.json`; the placeholders below let the app start offline and are
 * refused for a production build (APP_ENV=production). They reach the app only through
 * `extra.settings`, so a production bundle carries none of them.
 */
export const PLACEHOLDERS = {
  flurryAndroidApiKey: 'PREVIEWFLURRYANDROID',
  flurryIosApiKey: 'PREVIEWFLURRYIOS0000',
  // A preview reports no crashes: without a DSN the app starts without the crash-report client.
  sentryDsn: '',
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

/**
 * A build stops with this. The CLI prints a config error's message alone (its stack only when
 * debugging), so the message is printed once.
 */
class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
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

/** Characters that show as nothing: spaces, controls, and format marks such as U+200B. */
const INVISIBLE = /[\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]/u;
const ONLY_INVISIBLE = /^[\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]*$/u;

/** A setting's value when it is one: an empty, blank, invisible or non-text value counts as missing. */
function given(value: unknown): string | undefined {
  return typeof value === 'string' && !ONLY_INVISIBLE.test(value) ? value : undefined;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
// Names reserved for examples and tests (RFC 2606, RFC 6761): no real service answers there.
const EXAMPLE_HOST = /(^|\.)(example\.(com|net|org)|example|invalid|test|localhost)$/i;

/** The host of an address as the reporter reads it: https only, no user part. */
function httpsHost(url: string): string | undefined {
  return /^https:\/\/([^/?#@\s]+)(?:[/?#]|$)/i.exec(url.trim())?.[1].replace(/:\d*$/, '').toLowerCase();
}

/** Why a production build cannot use a given value of a setting, or undefined. */
function productionFault(name: SettingName, value: string): string | undefined {
  if (value.trim() === PLACEHOLDERS[name]) return "it is the preview's placeholder";
  if (name !== 'firebaseWebConfig' && INVISIBLE.test(value)) return 'it holds spaces or invisible characters';
  switch (name) {
    case 'flurryAndroidApiKey':
    case 'flurryIosApiKey':
      return /^[A-Z0-9]{20}$/.test(value) ? undefined : 'a Flurry key is 20 upper-case letters and digits';
    case 'sentryDsn': {
      let dsn: URL;
      try {
        dsn = new URL(value);
      } catch {
        return 'it is not a DSN such as https://KEY@HOST/PROJECT';
      }
      if (!/^https?:$/.test(dsn.protocol) || dsn.username === '' || !/^\/\d+$/.test(dsn.pathname))
        return 'it is not a DSN such as https://KEY@HOST/PROJECT';
      if (LOOPBACK_HOST.test(dsn.hostname) || EXAMPLE_HOST.test(dsn.hostname))
        return `its host ${dsn.hostname} is no crash-report service a phone can reach`;
      return undefined;
    }
    case 'adReporterBaseUrl': {
      const host = httpsHost(value);
      if (host === undefined) return 'the reporter takes an https address (scheme and host) in a production build';
      return LOOPBACK_HOST.test(host) || EXAMPLE_HOST.test(host)
        ? `its host ${host} is no reporting service a phone can reach`
        : undefined;
    }
    case 'adReporterAppKey':
      if (!UUID.test(value)) return 'it is not a UUID in its 36-character form';
      return /^[0-]+$/.test(value.replace(/-4000-8000-/, '-0000-0000-')) ? 'it is the all-zero UUID' : undefined;
    case 'adReporterSigningSecret':
      return [...value].length === 8 ? undefined : 'the signing secret is 8 characters';
    case 'firebaseWebConfig': {
      let options: unknown;
      try {
        options = JSON.parse(value);
      } catch {
        return 'it is not valid JSON';
      }
      if (typeof options !== 'object' || options === null || Array.isArray(options)) return 'it is not a JSON object';
      const lacking = ['apiKey', 'appId', 'projectId'].filter((key) => given((options as Record<string, unknown>)[key]) === undefined);
      return lacking.length > 0 ? `the Firebase web options lack ${lacking.join(', ')}` : undefined;
    }
    default:
      return undefined;
  }
}

function resolveSettings(): Record<SettingName, string> {
  const local = readLocalSettings();
  const production = process.env.APP_ENV === 'production';
  const resolved = {} as Record<SettingName, string>;
  const refused: string[] = [];
  for (const name of Object.keys(PLACEHOLDERS) as SettingName[]) {
    const fromEnv = given(process.env[ENV_NAMES[name]]);
    const value = fromEnv ?? given(local[name]);
    resolved[name] = value ?? PLACEHOLDERS[name];
    if (!production || PREVIEW_ONLY.includes(name)) continue;
    const fault = value === undefined ? undefined : productionFault(name, value);
    // Named as it was given: the variable, or the key of the settings file.
    const setting = value !== undefined && fromEnv === undefined ? `${name} in ${LOCAL_SETTINGS_FILE}` : ENV_NAMES[name];
    if (value === undefined) refused.push(setting);
    else if (fault) refused.push(`${setting} (${fault})`);
  }
  if (refused.length > 0) {
    throw new SettingsError(
      `A production build needs real values for: ${refused.join(', ')}. ` +
        `Set them in the environment or in ${LOCAL_SETTINGS_FILE}.`,
    );
  }
  return resolved;
}

/**
 * ADS=off (or "ads": "off" in settings.local.json) builds the app without ads: it registers no
 * ad controllers. A production build with ads on needs each configured ad network's own module.
 */
function resolveAds(): 'on' | 'off' {
  let ads: 'on' | 'off';
  try {
    ads = adsSetting(given(process.env.ADS) ?? given((readLocalSettings() as Record<string, unknown>).ads));
  } catch (error) {
    throw new SettingsError((error as Error).message);
  }
  const fault = productionAdsFault(__dirname, { production: process.env.APP_ENV === 'production', ads, app: theApp().folder });
  if (fault) throw new SettingsError(fault);
  return ads;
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

/** Permissions the template and the libraries declare that the app never uses, removed from the merged manifest. */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

/** The app APP names (apps/hollowmere by default) and what its description gives the builds. */
function theApp() {
  let folder: string;
  let description: Record<string, any>;
  try {
    folder = appFolder(process.env.APP);
    description = readAppDescription(__dirname, folder);
  } catch (error) {
    throw new SettingsError((error as Error).message);
  }
  const { app, branding, colorScheme, activityList } = description;
  if (typeof app !== 'object' || typeof branding !== 'object' || typeof colorScheme !== 'object' || !Array.isArray(activityList)) {
    throw new SettingsError(`${folder}/description.json lacks its app, branding, colorScheme or activityList: run npm run check-config -- --app ${folder}.`);
  }
  /** A path of the app folder, as the config takes it. */
  const file = (name: string) => `./${path.posix.join(folder, name)}`;
  const start = activityList.find((screen: { route?: string }) => screen.route === app.initialRoute);
  // "#AARRGGBB" of the scheme as the "#RRGGBB" the page and the launch screen take.
  const background = `#${String(colorScheme.background).slice(3).toLowerCase()}`;
  return { folder, app, branding, colorScheme, file, background, startPicture: start?.backgroundImage as string | undefined };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { app, branding, colorScheme, file, background, startPicture } = theApp();
  return withFirebaseOnPhones({
  ...config,
  name: app.name,
  slug: branding.slug,
  version: app.version,
  orientation: 'portrait',
  userInterfaceStyle: colorScheme.brightness === 'light' ? 'light' : 'dark',
  scheme: branding.scheme,
  icon: file(branding.icon),
  android: {
    package: app.id,
    versionCode: app.versionCode,
    adaptiveIcon: { foregroundImage: file(branding.adaptiveIcon.foregroundImage), backgroundColor: branding.adaptiveIcon.backgroundColor },
    // What the app and its SDKs use: the network, its state, and the advertising id for the ad network.
    permissions: ['INTERNET', 'ACCESS_NETWORK_STATE', 'com.google.android.gms.permission.AD_ID'],
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  ios: {
    bundleIdentifier: app.id,
    buildNumber: String(app.versionCode),
    // The app encrypts nothing itself: only the system's HTTPS.
    config: { usesNonExemptEncryption: false },
  },
  // The page shows the global theme's scaffold colour until the app draws, and fetches the first
  // screen's picture with the bundle (both checked against the configuration).
  web: {
    bundler: 'metro',
    output: 'single',
    name: app.name,
    backgroundColor: background,
    favicon: file(branding.favicon),
    preloadImages: startPicture === undefined ? [] : [file(startPicture)],
  },
  plugins: ['expo-font', 'expo-localization', ['expo-splash-screen', { backgroundColor: background, image: file(branding.splash.image), imageWidth: branding.splash.imageWidth ?? 200 }], './plugins/with_page_assets.js', './plugins/with_link_queries.js', './plugins/with_release_signing.js', ...crashReportPlugins()],
  extra: { settings: { ...resolveSettings(), ads: resolveAds(), production: process.env.APP_ENV === 'production' } },
  });
};
