import { platform } from '../../../platform';
import type { EcommerceApiConfig } from '../ecommerce/ecommerce_api_config';
import { AppLanguage } from './app_language';
import type { AppLanguageRepository } from './app_language';

/** Where the user's choice is kept: the language's code. */
export const SELECTED_LANGUAGE_KEY = 'appLanguage_selectedCode';

/** The languages an app's description offers, and the screens whose app bar shows the indicator. */
export interface AppLanguageSettings {
  readonly languages: readonly AppLanguage[];
  readonly indicatorRoutes: readonly string[];
}

/** The description's languages; the choice is kept in the preference store by its code. */
export class DocumentLanguageRepository implements AppLanguageRepository {
  constructor(private readonly languages: readonly AppLanguage[]) {}

  async availableLanguages(): Promise<readonly AppLanguage[]> {
    return this.languages;
  }

  /** The stored choice; a code the list no longer holds is no choice. */
  async loadSelectedLanguage(): Promise<AppLanguage | undefined> {
    const code = await platform.preferences.getString(SELECTED_LANGUAGE_KEY);
    return this.languages.find((language) => language.code === code);
  }

  storeSelectedLanguage(language: AppLanguage): Promise<void> {
    return platform.preferences.setString(SELECTED_LANGUAGE_KEY, language.code);
  }
}

/** The e-commerce configuration of an app whose description has languages: no shop, only the indicator. */
export function languageEcommerceConfig(settings: AppLanguageSettings | undefined): EcommerceApiConfig | undefined {
  if (settings === undefined) return undefined;
  return {
    languageSelectionRoutes: settings.indicatorRoutes,
    languageRepository: new DocumentLanguageRepository(settings.languages),
  };
}
