import Constants from 'expo-constants';

/** The build settings (see app.config.ts). Secrets among them are never logged or shown. */
export interface AppSettings {
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly sentryDsn: string;
  readonly adReporterBaseUrl: string;
  readonly adReporterAppKey: string;
  readonly adReporterSigningSecret: string;
  /** JSON of the Firebase web app's options; empty when the build has none. */
  readonly firebaseWebConfig: string;
  /** The Android SDK level the browser preview reports for its device. */
  readonly previewAndroidSdkLevel: number;
  /** Faults of the preview ad network, comma separated ("fail-banner", "fail-interstitial", "delay=MS"); empty for none. */
  readonly previewAds: string;
  /** False for a build made with ADS=off: the app then registers no ad controllers. */
  readonly adsEnabled: boolean;
  /** True for a build made with APP_ENV=production. */
  readonly production: boolean;
}

// No stand-in texts here: app.config.ts resolves every setting (placeholders in a preview), so a
// production bundle carries only the values it was built with.
const DEFAULT_PREVIEW_SDK_LEVEL = 34;

/** The settings from an embedded config's `extra.settings`; a missing or odd value reads as empty. */
export function settingsOf(embedded: unknown): AppSettings {
  const raw = (typeof embedded === 'object' && embedded !== null ? embedded : {}) as Partial<
    Record<keyof AppSettings | 'ads', unknown>
  >;
  const text = (name: keyof AppSettings) => {
    const value = raw[name];
    return typeof value === 'string' ? value : '';
  };
  const level = Number(raw.previewAndroidSdkLevel);
  return {
    flurryAndroidApiKey: text('flurryAndroidApiKey'),
    flurryIosApiKey: text('flurryIosApiKey'),
    sentryDsn: text('sentryDsn'),
    adReporterBaseUrl: text('adReporterBaseUrl'),
    adReporterAppKey: text('adReporterAppKey'),
    adReporterSigningSecret: text('adReporterSigningSecret'),
    firebaseWebConfig: text('firebaseWebConfig'),
    previewAndroidSdkLevel: Number.isInteger(level) && level > 0 ? level : DEFAULT_PREVIEW_SDK_LEVEL,
    previewAds: text('previewAds'),
    adsEnabled: raw.ads !== 'off',
    production: raw.production === true,
  };
}

export const settings: AppSettings = settingsOf(Constants.expoConfig?.extra?.settings);
