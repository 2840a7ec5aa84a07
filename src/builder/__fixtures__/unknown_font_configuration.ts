import { applyFontFamily } from '../../builder_base/theme/text_style';
import { appConstants as appConstantsOfTheApp, configuration as configurationOfTheApp } from '../main';
import type { AppConstants, ConfigurationReaders } from '../../builder_base/app/startup';

/** The app's configuration with a global theme that names a font family the app does not load. */
export const configuration: ConfigurationReaders = {
  ...configurationOfTheApp,
  globalTheme: () => ({
    ...configurationOfTheApp.globalTheme(),
    textTheme: { bodyMedium: applyFontFamily('Papyrus', { fontSize: 14 }) },
  }),
};

export const appConstants: AppConstants = appConstantsOfTheApp;
