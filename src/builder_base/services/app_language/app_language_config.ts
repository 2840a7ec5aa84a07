import type { EcommerceApiConfig } from '../ecommerce/ecommerce_api_config';
import type { AppLanguageRepository } from './app_language';

export const REPOSITORY_NOT_SUPPORTED = 'AppLanguageRepository is not supported';

/** The app's language settings, from the current e-commerce configuration. */
export class AppLanguageConfig {
  constructor(readonly ecommerceApiConfig: EcommerceApiConfig | undefined) {}

  /** Throws where no e-commerce configuration supplies a repository. */
  get repository(): AppLanguageRepository {
    const repository = this.ecommerceApiConfig?.languageRepository;
    if (!repository) throw new Error(REPOSITORY_NOT_SUPPORTED);
    return repository;
  }
}
