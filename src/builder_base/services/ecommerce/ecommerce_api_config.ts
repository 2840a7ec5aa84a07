import { GlobalValue } from '../../state/root_scope';
import type { AppLanguageRepository } from '../app_language/app_language';

/** The e-commerce service's settings; this app sells nothing, so it has none. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
  readonly consumerKey: string;
  /** Puts the language-and-currency indicator in every app bar's title slot, in place of the title. */
  readonly showLanguageCurrencySelection?: boolean;
  /** The shop's languages and the user's stored choice; without it the language sources fail. */
  readonly languageRepository?: AppLanguageRepository;
}

export const ecommerceApiConfigProvider = new GlobalValue<EcommerceApiConfig | undefined>(
  'ecommerceApiConfig',
  () => undefined,
);

/** The name the start-up overrides it by. */
export const ecommerceApiConfigValue = ecommerceApiConfigProvider;

/** The title rule's e-commerce branch: whether the configuration asks for the indicator. */
export function placesLanguageIndicator(config: EcommerceApiConfig | undefined): boolean {
  return config?.showLanguageCurrencySelection === true;
}
