/*
 * Checks how the device's locale list becomes the single locale the interface uses, and how
 * language codes are normalised before that choice. The first table feeds whole device lists to
 * the helper; the second tests the code mapping alone, on which the helper's right-to-left check
 * depends.
 */
import type { DeviceLocale } from '../../platform/locales';
import { canonicalLanguageCode, SupportedLocalesHelper } from './supported_locales_helper';

const ENGLISH_US = { languageCode: 'en', countryCode: 'US' };

describe('SupportedLocalesHelper.supportedLocales', () => {
  // Only the first device locale counts: German followed by Arabic gives English (United States),
  // although Arabic alone would be kept. British English gets the US locale too, since no
  // left-to-right language keeps its country. "ji" becomes "yi", which is not in the right-to-left
  // set, so it also falls back to English.
  it.each<[string, DeviceLocale[], object[]]>([
    ['no device locales', [], [ENGLISH_US]],
    ['German', [{ languageCode: 'de', countryCode: 'DE' }], [ENGLISH_US]],
    ['British English', [{ languageCode: 'en', countryCode: 'GB' }], [ENGLISH_US]],
    ['Hebrew under the obsolete code "iw"', [{ languageCode: 'iw', countryCode: 'IL' }], [{ languageCode: 'he', countryCode: 'IL' }]],
    ['Hebrew', [{ languageCode: 'he', countryCode: 'IL' }], [{ languageCode: 'he', countryCode: 'IL' }]],
    ['Arabic', [{ languageCode: 'ar', countryCode: 'EG' }], [{ languageCode: 'ar', countryCode: 'EG' }]],
    ['Persian without a country', [{ languageCode: 'fa' }], [{ languageCode: 'fa' }]],
    ['Pashto', [{ languageCode: 'ps', countryCode: 'AF' }], [{ languageCode: 'ps', countryCode: 'AF' }]],
    ['Urdu', [{ languageCode: 'ur', countryCode: 'PK' }], [{ languageCode: 'ur', countryCode: 'PK' }]],
    [
      'Urdu first, Arabic second',
      [
        { languageCode: 'ur', countryCode: 'PK' },
        { languageCode: 'ar', countryCode: 'SA' },
      ],
      [{ languageCode: 'ur', countryCode: 'PK' }],
    ],
    [
      'German first, Arabic second',
      [
        { languageCode: 'de', countryCode: 'DE' },
        { languageCode: 'ar', countryCode: 'SA' },
      ],
      [ENGLISH_US],
    ],
    ['Yiddish under the obsolete code "ji"', [{ languageCode: 'ji' }], [ENGLISH_US]],
  ])('%s', (_, deviceLocales, expected) => {
    expect(SupportedLocalesHelper.supportedLocales(deviceLocales)).toEqual(expected);
  });
});

describe('canonicalLanguageCode', () => {
  // Lowercasing comes before the lookup: "HE" turns into "he", has no entry in the table and is
  // returned in lower case, as "de" is.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['HE', 'he'],
    ['de', 'de'],
  ])('reads %s as %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });
});
