/*
 * Derives the language settings from the e-commerce configuration; because it watches that
 * provider, a changed configuration yields new settings.
 */
import { GlobalValue } from '../../state/root_scope';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerce_api_config';
import { AppLanguageConfig } from './app_language_config';

export const appLanguageConfigProvider = new GlobalValue<AppLanguageConfig>(
  'appLanguageConfig',
  (ref) => new AppLanguageConfig(ref.watch(ecommerceApiConfigProvider)),
);
