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
  /** True for a build made with APP_ENV=production. */
  readonly production: boolean;
}

/** The preview's stand-in DSN: it names no crash-report service, so nothing is sent to it. */
export const PREVIEW_SENTRY_DSN = 'http://preview@127.0.0.1:9/1';

const DEFAULTS: AppSettings = {
  flurryAndroidApiKey: 'PREVIEWFLURRYANDROID',
  flurryIosApiKey: 'PREVIEWFLURRYIOS0000',
  sentryDsn: PREVIEW_SENTRY_DSN,
  adReporterBaseUrl: 'https://reporting.example.invalid',
  adReporterAppKey: '00000000-0000-4000-8000-000000000000',
  adReporterSigningSecret: '00000000',
  firebaseWebConfig: '',
  previewAndroidSdkLevel: 34,
  previewAds: '',
  production: false,
};

function readSettings(): AppSettings {
  const raw = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Record<keyof AppSettings, string | boolean>>;
  const text = (name: keyof AppSettings) => {
    const value = raw[name];
    return typeof value === 'string' && value.length > 0 ? value : (DEFAULTS[name] as string);
  };
  const level = Number(raw.previewAndroidSdkLevel);
  return {
    flurryAndroidApiKey: text('flurryAndroidApiKey'),
    flurryIosApiKey: text('flurryIosApiKey'),
    sentryDsn: text('sentryDsn'),
    adReporterBaseUrl: text('adReporterBaseUrl'),
    adReporterAppKey: text('adReporterAppKey'),
    adReporterSigningSecret: text('adReporterSigningSecret'),
    firebaseWebConfig: typeof raw.firebaseWebConfig === 'string' ? raw.firebaseWebConfig : '',
    previewAndroidSdkLevel: Number.isInteger(level) && level > 0 ? level : DEFAULTS.previewAndroidSdkLevel,
    previewAds: typeof raw.previewAds === 'string' ? raw.previewAds : '',
    production: raw.production === true,
  };
}

export const settings: AppSettings = readSettings();
