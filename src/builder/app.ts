// The app this build makes, loaded into what start-up reads. The bundle takes its description
// already parsed (apps/NAME/app.generated.ts, written from description.json by
// scripts/app_module.mjs), so the schema library stays out of the app, and with it the files
// of the font families its styles name, and no others.
import { assetSources, description, fontFiles } from '../../apps/hollowmere/app.generated';
import { registerFontFiles } from '../platform/fonts';
import { settings } from '../platform/settings';
import { loadDescription } from './description/load_description';

registerFontFiles(fontFiles);

export const appDescription = description;

export const { configuration, appConstants, globalColorScheme } = loadDescription(appDescription, assetSources, settings);
