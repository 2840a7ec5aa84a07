import type { RootContainer } from '../../state/root_container';
import type { AppLanguage } from './app_language';
import { appLanguageConfigProvider } from './app_language_config_provider';
import { selectedAppLanguageProvider } from './selected_app_language_notifier';

/**
 * The user picked `language`: it becomes the selection at once and the repository keeps it for
 * the next launch. A store that fails leaves the selection standing for this run.
 */
export async function chooseAppLanguage(container: RootContainer, language: AppLanguage): Promise<void> {
  container.read(selectedAppLanguageProvider).select(language);
  try {
    await container.read(appLanguageConfigProvider).repository.storeSelectedLanguage?.(language);
  } catch {
    // Kept for this run only.
  }
}
