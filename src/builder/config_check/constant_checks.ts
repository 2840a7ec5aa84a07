import type { AppModel } from '../../builder_base/models/app_model';
import type { Faults } from './faults';
import { expected } from './values';
import type { Expected, Json } from './values';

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

/** The records of settings the app model holds, by field: the kind each is, and what its fields hold. */
const RECORDS: readonly (readonly [string, string, Record<string, Expected>])[] = [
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

/** Checks the app's constants, its ad lists and theme, and the fields of its settings records. */
export function checkConstants(config: Json, faults: Faults): void {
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

  for (const [name, kind, fields] of RECORDS) {
    // An app without a rate prompt has no rateAppConfig.
    if (name === 'rateAppConfig' && config[name] === undefined) continue;
    if (!faults.expect(config[name], name, `the ${name}`, expected.record, `a ${kind}`)) continue;
    const record = config[name] as Json;
    for (const [fieldName, wanted] of Object.entries(fields)) {
      faults.expect(record[fieldName], `${name}.${fieldName}`, `the ${fieldName} of ${name}`, wanted);
    }
  }
}
