import { asyncGlobalValue } from '../../state/root_scope';
import type { AppLanguage } from './app_language';
import { appLanguageConfigProvider } from './app_language_config_provider';

/** The user's stored choice, loaded once and kept while the app runs. */
export const loadSelectedLanguageProvider = asyncGlobalValue<AppLanguage | undefined>('loadSelectedLanguage', (ref) =>
  ref.watch(appLanguageConfigProvider).repository.loadSelectedLanguage(),
);
