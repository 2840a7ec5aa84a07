import type { DeviceLocale } from '../../platform/locales';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** Obsolete language codes and the codes that replaced them. */
const CANONICAL_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

const ENGLISH_US: AppLocale = { languageCode: 'en', countryCode: 'US' };

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return CANONICAL_LANGUAGE_CODES[lower] ?? lower;
}

export function isRightToLeftLanguage(code: string): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(canonicalLanguageCode(code));
}

/**
 * The app's interface follows the device only for the right-to-left languages;
 * every other device language gets English (United States).
 */
export const SupportedLocalesHelper = {
  supportedLocales(deviceLocales: readonly DeviceLocale[]): readonly AppLocale[] {
    const first = deviceLocales[0];
    if (!first) return [ENGLISH_US];
    const languageCode = canonicalLanguageCode(first.languageCode);
    if (!RIGHT_TO_LEFT_LANGUAGES.has(languageCode)) return [ENGLISH_US];
    return [first.countryCode ? { languageCode, countryCode: first.countryCode } : { languageCode }];
  },
} as const;
