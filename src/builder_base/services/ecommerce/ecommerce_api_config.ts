import { GlobalValue } from '../../state/root_scope';
import type { AppLanguageRepository } from '../app_language/app_language';

/** The e-commerce service's settings; an app with languages of its own has one without a shop. */
export interface EcommerceApiConfig {
  /** The shop's address and key; none for an app that sells nothing. */
  readonly baseUrl?: string;
  readonly consumerKey?: string;
  /** Puts the language-and-currency indicator in every app bar's title slot, in place of the title. */
  readonly showLanguageCurrencySelection?: boolean;
  /** Puts the indicator in the title slot of these screens' app bars only. */
  readonly languageSelectionRoutes?: readonly string[];
  /** The shop's languages and the user's stored choice; without it the language sources fail. */
  readonly languageRepository?: AppLanguageRepository;
}

export const ecommerceApiConfigProvider = new GlobalValue<EcommerceApiConfig | undefined>(
  'ecommerceApiConfig',
  () => undefined,
);

/** The name the start-up overrides it by. */
export const ecommerceApiConfigValue = ecommerceApiConfigProvider;

/** The title rule's e-commerce branch: whether the configuration asks for the indicator on the screen of `route`. */
export function placesLanguageIndicator(config: EcommerceApiConfig | undefined, route: string): boolean {
  if (config === undefined) return false;
  return config.showLanguageCurrencySelection === true || (config.languageSelectionRoutes?.includes(route) ?? false);
}
