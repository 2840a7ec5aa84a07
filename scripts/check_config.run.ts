// Loaded by scripts/check_config.mjs through Jest: checks a description document, or builds the
// app model of a configuration module, and writes the check's findings for the script to print.
import fs from 'node:fs';
import path from 'node:path';

import { checkDocumentText, formatDocumentFaults } from '../src/builder/description/check_document';
import type { DescriptionFault } from '../src/builder/description/check_document';
import { checkConfigurationModule, formatFaults } from '../src/builder/config_check/config_check';
import type { ConfigFault, ConfigurationModule } from '../src/builder/config_check/config_check';
import { errorText } from '../src/platform/error_text';
import { settings } from '../src/platform/settings';
import { appFolder, appPageFiles } from '../plugins/app_description';

const ROOT = path.resolve(__dirname, '..');

export type CheckReport =
  | {
      readonly kind: 'checked';
      readonly activities: number;
      readonly faults: readonly (ConfigFault | DescriptionFault)[];
      /** The faults as the script prints them. */
      readonly text: string;
    }
  | { readonly kind: 'unreadable'; readonly error: string }
  /** A module without the two exports. */
  | { readonly kind: 'notEntryPoint' };

/**
 * Every file the app bundles under "downloaded_assets/", by asset path: those of the page folders
 * beside its description, and no others (a document whose folder has none has no page files).
 */
function pageFiles(folder: string): string[] {
  return appPageFiles(ROOT, path.relative(ROOT, folder));
}

function check(modulePath: string): CheckReport {
  let loaded: Partial<ConfigurationModule>;
  try {
    // The module is chosen at run time, so it is loaded by path.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require(modulePath) as Partial<ConfigurationModule>;
  } catch (error) {
    return { kind: 'unreadable', error: errorText(error) };
  }
  if (!loaded.configuration || !loaded.appConstants) {
    return { kind: 'notEntryPoint' };
  }
  const faults = checkConfigurationModule(loaded as ConfigurationModule, {
    // The module checked is the app a build makes, from the folder APP names.
    pageFiles: pageFiles(path.join(ROOT, appFolder(process.env.APP))),
    production: process.env.APP_ENV === 'production',
  });
  const activities = faults.length === 0 ? loaded.configuration.activityList().length : 0;
  return { kind: 'checked', activities, faults, text: formatFaults(faults) };
}

function checkDocument(documentPath: string): CheckReport {
  const { faults, activities } = checkDocumentText(fs.readFileSync(documentPath, 'utf8'), {
    settings,
    pageFiles: pageFiles(path.dirname(documentPath)),
    production: process.env.APP_ENV === 'production',
  });
  return { kind: 'checked', activities, faults, text: formatDocumentFaults(faults) };
}

test('configuration check', () => {
  const modulePath = process.env.CHECK_CONFIG_MODULE;
  const documentPath = process.env.CHECK_CONFIG_DOCUMENT;
  const output = process.env.CHECK_CONFIG_OUT;
  if (!(modulePath || documentPath) || !output) throw new Error('Run this through scripts/check_config.mjs.');
  fs.writeFileSync(output, JSON.stringify(modulePath ? check(modulePath) : checkDocument(documentPath as string)));
});
