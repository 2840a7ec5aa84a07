#!/usr/bin/env node
// Writes apps/NAME/app.generated.ts, what the bundle takes of an app: its description parsed
// (defaults filled in, so the app carries no schema library) and the pictures it names as
// static requires (the bundler resolves only those). With --check, only says whether the
// committed module is current. A description with faults, or naming a page or picture its app
// folder does not hold, writes nothing.
//   node scripts/app_module.mjs [--check] [apps/NAME]   (APP, or apps/hollowmere, by default)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { descriptionShape } from './description_schema.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const { appFolder, appPageFiles, readAppDescription } = createRequire(import.meta.url)('../plugins/app_description.js');

export const GENERATED_MODULE = 'app.generated.ts';

/** Every picture path the description names, in document order, each once. */
export function picturePaths(description) {
  const paths = [];
  for (const screen of description.activityList ?? []) {
    if (typeof screen.backgroundImage === 'string') paths.push(screen.backgroundImage);
    for (const card of Object.values(screen.cards ?? {})) if (typeof card.image === 'string') paths.push(card.image);
  }
  return [...new Set(paths)];
}

/** Every page the description's screens open, in document order, each once. */
export function pagePaths(description) {
  return [...new Set((description.activityList ?? []).map((screen) => screen.url).filter((url) => typeof url === 'string'))];
}

/**
 * The pages and pictures the description names that the app folder's page folders do not hold:
 * a build must not go on without them (nor find them anywhere else).
 */
export function filesNotInAppFolder(folder, description, projectRoot = root) {
  const held = new Set(appPageFiles(projectRoot, folder));
  return [...pagePaths(description), ...picturePaths(description)].filter((file) => !held.has(file));
}

/** The text of the generated module of the app in `folder` (relative to the project). */
export function appModuleText(folder, projectRoot = root) {
  const parsed = descriptionShape().descriptionSchema.safeParse(readAppDescription(projectRoot, folder));
  if (!parsed.success) {
    throw new Error(`${folder}/description.json has faults: run npm run check-config -- --app ${folder}.`);
  }
  const { $schema: _editorsOnly, ...description } = parsed.data;
  const missing = filesNotInAppFolder(folder, description, projectRoot);
  if (missing.length > 0) {
    const pages = `${folder}/downloaded_assets/`;
    const named = missing.length > 3 ? `${missing.slice(0, 3).join(', ')} and ${missing.length - 3} more` : missing.join(', ');
    throw new Error(
      (fs.existsSync(path.join(projectRoot, pages))
        ? `${folder}/description.json names files that ${pages} does not hold: ${named}.`
        : `${folder}/description.json names files of page folders, but ${pages} does not exist: ${named}.`) +
        ` Put them into ${pages} or correct the paths (npm run check-config -- --app ${folder} names each by its place).`,
    );
  }
  // Each picture as its path from the module, which sits in the app folder beside the page folders.
  const requires = picturePaths(description).map(
    (assetPath) => `  ${JSON.stringify(assetPath)}: require(${JSON.stringify(`./${assetPath}`)}),`,
  );
  return [
    `// Written by scripts/app_module.mjs from description.json, which is the one to edit.`,
    `import type { AppDescription } from '../../src/builder/description/description_schema';`,
    `import type { AssetSources } from '../../src/builder/description/load_description';`,
    ``,
    `export const description: AppDescription = ${JSON.stringify(description, null, 2)};`,
    ``,
    `export const assetSources: AssetSources = {`,
    ...requires,
    `};`,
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
