// The app this build makes, loaded into what start-up reads. The bundle takes its description
// already parsed (apps/NAME/app.generated.ts, written from description.json by
// scripts/app_module.mjs), so the schema library stays out of the app.
import { assetSources, description } from '../../apps/hollowmere/app.generated';
import { settings } from '../platform/settings';
import { loadDescription } from './description/load_description';

export const appDescription = description;

export const { configuration, appConstants, globalColorScheme } = loadDescription(appDescription, assetSources, settings);
