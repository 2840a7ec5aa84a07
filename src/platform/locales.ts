/*
 * Reads the device's locales afresh on each call, in the order given; a null language code falls
 * back to the tag's first part, so "pt-BR" gives "pt".
 */
import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The platform's preferred locales, most preferred first. */
export interface LocaleSource {
  preferredLocales(): readonly DeviceLocale[];
}

export const expoLocaleSource: LocaleSource = {
  preferredLocales: () =>
    getLocales().map((locale) => ({
      languageCode: locale.languageCode ?? locale.languageTag.split('-')[0],
      countryCode: locale.regionCode ?? undefined,
    })),
};
