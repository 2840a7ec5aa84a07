import { asyncGlobalValue } from '../../state/root_scope';
import type { AppLanguage } from './app_language';
import { appLanguageConfigProvider } from './app_language_config_provider';

/** The shop's languages; dropped when the popup closes, so each opening asks again. */
export const availableLanguageProvider = asyncGlobalValue<readonly AppLanguage[]>(
  'availableLanguage',
  (ref) => ref.watch(appLanguageConfigProvider).repository.availableLanguages(),
  { autoDispose: true },
);
