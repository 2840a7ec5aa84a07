// Loaded by scripts/check_config.mjs through Jest: builds the app model of a configuration
// module and writes the check's findings for the script to print.
import fs from 'node:fs';

import type { AppConstants, ConfigurationReaders } from '../src/builder/startup';
import { buildAppModel } from '../src/builder/startup';
import { checkConfiguration, formatFaults } from '../src/builder_base/helpers/config_check';
import type { ConfigFault } from '../src/builder_base/helpers/config_check';

/** What a module under check exports: the configuration readers and the entry point's constants. */
interface ConfigurationModule {
  readonly configuration: ConfigurationReaders;
  readonly appConstants: AppConstants;
}

export type CheckReport =
  | {
      readonly kind: 'checked';
      readonly activities: number;
      readonly faults: readonly ConfigFault[];
      /** The faults as the script prints them. */
      readonly text: string;
    }
  | { readonly kind: 'unreadable'; readonly error: string };

function check(modulePath: string): CheckReport {
  try {
    // The module is chosen at run time, so it is loaded by path.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require(modulePath) as Partial<ConfigurationModule>;
    if (!loaded.configuration || !loaded.appConstants) {
      return {
        kind: 'unreadable',
        error: `${modulePath} exports no "configuration" and "appConstants": export both, as src/builder/main.tsx does.`,
      };
    }
    const appModel = buildAppModel(loaded.configuration, loaded.appConstants);
    const faults = checkConfiguration(appModel);
    return { kind: 'checked', activities: appModel.activityList.length, faults, text: formatFaults(faults) };
  } catch (error) {
    return { kind: 'unreadable', error: error instanceof Error ? error.message : String(error) };
  }
}

test('configuration check', () => {
  const modulePath = process.env.CHECK_CONFIG_MODULE;
  const output = process.env.CHECK_CONFIG_OUT;
  if (!modulePath || !output) throw new Error('Run this through scripts/check_config.mjs.');
  fs.writeFileSync(output, JSON.stringify(check(modulePath)));
});
