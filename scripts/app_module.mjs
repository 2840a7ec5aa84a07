#!/usr/bin/env node
// Writes apps/NAME/app.generated.ts, what the bundle takes of an app: its description parsed
// (defaults filled in, so the app carries no schema library), the pictures it names as static
// requires (the bundler resolves only those) and the files of the font families its styles name
// (a family no style names stays out of the app). With --check, only says whether the
// committed module is current. A description with faults, or naming a page or picture its app
// folder does not hold, writes nothing.
//   node scripts/app_module.mjs [--check] [apps/NAME]   (APP, or apps/hollowmere, by default)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { descriptionShape } from './description_schema.mjs';
import { typeScriptModule } from './typescript_module.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(import.meta.url);
const { appFolder, missingFilesFault, pagePaths, picturePaths, readAppDescription } = require('../plugins/app_description.js');
const CATALOGUE = path.join(root, 'src/platform/font_catalogue.ts');

/** The font families the app may name, with their faces (src/platform/font_catalogue.ts). */
function fontCatalogue() {
  return typeScriptModule(CATALOGUE).FONT_CATALOGUE;
}

/** The text font families the description's styles name, in the catalogue's order (icons name theirs apart). */
export function fontFamilies(description) {
  const named = new Set();
  const visit = (value) => {
    if (value === null || typeof value !== 'object') return;
    if (typeof value.fontFamily === 'string' && !('codePoint' in value)) named.add(value.fontFamily);
    for (const child of Object.values(value)) visit(child);
  };
  visit(description);
  const known = Object.keys(fontCatalogue());
  const unknown = [...named].filter((family) => !known.includes(family));
  if (unknown.length > 0) throw new Error(`names the font family "${unknown[0]}", which the app does not load`);
  return known.filter((family) => named.has(family));
}

/** The files of a family's faces as static requires, by the names the faces are registered under. */
function fontFilesText(family) {
  const entry = fontCatalogue()[family];
  const faces = entry.faces.map(({ name }) => {
    const folder = name.slice(name.indexOf('_') + 1);
    return `${name}: require(${JSON.stringify(`@expo-google-fonts/${entry.package}/${folder}/${name}.ttf`)})`;
  });
  return `  { ${faces.join(', ')} },`;
}

export const GENERATED_MODULE = 'app.generated.ts';

export { pagePaths, picturePaths };

/** The text of the generated module of the app in `folder` (relative to the project). */
export function appModuleText(folder, projectRoot = root) {
  const parsed = descriptionShape().descriptionSchema.safeParse(readAppDescription(projectRoot, folder));
  if (!parsed.success) {
    throw new Error(`${folder}/description.json has faults: run npm run check-config -- --app ${folder}.`);
  }
  const { $schema: _editorsOnly, ...description } = parsed.data;
  const fault = missingFilesFault(projectRoot, folder, description);
  if (fault !== undefined) throw new Error(fault);
  // Each picture as its path from the module, which sits in the app folder beside the page folders.
  const requires = picturePaths(description).map(
    (assetPath) => `  ${JSON.stringify(assetPath)}: require(${JSON.stringify(`./${assetPath}`)}),`,
  );
  let families;
  try {
    families = fontFamilies(description);
  } catch (error) {
    throw new Error(`${folder}/description.json ${error.message}: run npm run check-config -- --app ${folder}.`);
  }
  return [
    `// Written by scripts/app_module.mjs from description.json, which is the one to edit.`,
    `import type { AppDescription } from '../../src/builder/description/description_schema';`,
    `import type { AssetSources } from '../../src/builder/description/load_description';`,
    `import type { FontSources } from '../../src/platform/font_loading.types';`,
    ``,
    `export const description: AppDescription = ${JSON.stringify(description, null, 2)};`,
    ``,
    `export const assetSources: AssetSources = {`,
    ...requires,
    `};`,
    ``,
    `/** The files of the font families the styles name. */`,
    `export const fontFiles: readonly FontSources[] = [`,
    ...families.map(fontFilesText),
    `];`,
    ``,
  ].join('\n');
}

/** Whether the committed module of the app in `folder` holds `text`. */
function moduleHolds(folder, text) {
  const target = path.join(root, folder, GENERATED_MODULE);
  return fs.existsSync(target) && fs.readFileSync(target, 'utf8') === text;
}

/** Writes the module unless it is current; says whether it wrote. */
export function writeAppModule(folder) {
  const text = appModuleText(folder);
  if (moduleHolds(folder, text)) return false;
  fs.writeFileSync(path.join(root, folder, GENERATED_MODULE), text);
  return true;
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const args = process.argv.slice(2);
  try {
    const folder = appFolder(args.find((arg) => !arg.startsWith('-')) ?? process.env.APP);
    if (args.includes('--check')) {
      if (!moduleHolds(folder, appModuleText(folder))) {
        console.error(`${folder}/${GENERATED_MODULE} is not what its description gives: run node scripts/app_module.mjs ${folder}.`);
        process.exit(1);
      }
    } else if (writeAppModule(folder)) console.log(`Wrote ${folder}/${GENERATED_MODULE}.`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
