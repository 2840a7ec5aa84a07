#!/usr/bin/env node
// Exports the web build, lays the page folders and error pages beside it and lists those files.
//   node scripts/build_web.mjs            -> dist/          (the app)
//   node scripts/build_web.mjs --fixture  -> dist-fixture/  (the end-to-end fixture app)
//   --out DIR writes elsewhere (to build beside a running test server)
//   APP=apps/NAME builds that app folder's description instead of apps/hollowmere
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import appDescription from '../plugins/app_description.js';
import uploadOff from '../plugins/with_crash_report_upload_off.js';
import { leftOutPartsFound } from '../web_bundle/left_out_parts.mjs';
import { writeAppModule } from './app_module.mjs';
import { renderFirstFrames } from './first_frames.mjs';
import { bridgePages } from './page_bridge.mjs';
import { PAGE_FOLDERS } from './serve.mjs';
import { precompressBuild } from './precompress.mjs';
import { prepareIndexHtml } from './web_page.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const fixture = process.argv.includes('--fixture');
const outFlag = process.argv.indexOf('--out');
const outDir = outFlag > 0 ? process.argv[outFlag + 1] : fixture ? 'dist-fixture' : 'dist';
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
if (fixture) env.APP_MAIN = 'e2e/fixture_app/main.tsx';
else delete env.APP_MAIN;

// The bundle takes the app's description through its generated module: an edited description
// goes in as it now is.
// APP names the app folder to build (apps/hollowmere without it).
const app = appDescription.appFolder(process.env.APP);
try {
  if (!fixture && writeAppModule(app)) console.log(`Wrote ${app}/app.generated.ts from its description.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

// SOURCE_MAPS=1 writes source maps beside the bundles, to read a profile of the export by.
const sourceMaps = process.env.SOURCE_MAPS === '1' ? ['--source-maps'] : [];
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...sourceMaps], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);

// A library update can bring back what the web bundle's rules keep out: fail the build then.
const leftOutFound = leftOutPartsFound(path.resolve(root, outDir));
if (leftOutFound.length > 0) {
  console.error(`The export holds what the web bundle's rules keep out (web_bundle/rules.js):\n${leftOutFound.map((line) => `  ${line}`).join('\n')}`);
  process.exit(1);
}

// The app's own page folders (the fixture app's lie beside its entry) and the framework's error pages.
for (const folder of PAGE_FOLDERS) {
  const source =
    fixture && folder === 'downloaded_assets'
      ? path.join(root, 'e2e', 'fixture_app', folder)
      : appDescription.servedFolderSource(root, app, folder);
  if (fs.existsSync(source)) fs.cpSync(source, path.resolve(root, outDir, folder), { recursive: true });
}
// pages show in a sandboxed frame and speak to the app through the bridge
bridgePages(path.resolve(root, outDir), PAGE_FOLDERS);
writeBundledFileList(path.resolve(root, outDir));
const config = publicConfig();
const pageSettings = webPageSettings(config);
// Every address's screen drawn into its page, for the bundle to hydrate.
await renderFirstFrames(root, path.resolve(root, outDir), { env, backgroundColor: pageSettings.backgroundColor });
prepareIndexHtml(path.resolve(root, outDir), pageSettings);
// The configuration switches the uploads off where the credentials are missing (app.config.ts).
if (config.plugins?.some((entry) => (Array.isArray(entry) ? entry[0] : entry) === './plugins/with_crash_report_upload_off.js')) {
  console.log(uploadOff.UPLOADS_OFF);
}
// Last, so that the compressed copies are of the files as they ship.
await precompressBuild(path.resolve(root, outDir));
console.log(`Web export ready in ${outDir}/`);

/** The app's configuration as `expo config` resolves it for this build's settings. */
function publicConfig() {
  const read = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: root, env, encoding: 'utf8' });
  if (read.status !== 0) {
    process.stderr.write(read.stderr);
    process.exit(read.status ?? 1);
  }
  return JSON.parse(read.stdout);
}

/**
 * What the page needs before the app draws, from app.config.ts: `web.backgroundColor`, the
 * colour behind the first screen, and `web.preloadImages`, the pictures it draws.
 */
function webPageSettings(config) {
  const { backgroundColor, preloadImages = [] } = config.web ?? {};
  if (typeof backgroundColor !== 'string') {
    console.error('app.config.ts sets no web.backgroundColor: the page needs the colour of the app behind its first screen.');
    process.exit(1);
  }
  if (!Array.isArray(preloadImages) || !preloadImages.every((image) => typeof image === 'string')) {
    console.error('web.preloadImages in app.config.ts must list the project paths of the first screen\'s pictures.');
    process.exit(1);
  }
  // The fixture app opens on screens of its own.
  return { backgroundColor, images: fixture ? [] : preloadImages };
}

/**
 * The app asks this list whether a page file exists: a server's answer cannot tell (it
 * may answer every address). The name is the app's BUNDLED_FILE_LIST.
 */
function writeBundledFileList(out) {
  const bundledFiles = [];
  const walk = (folder, relative) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const name = `${relative}/${entry.name}`;
      if (entry.isDirectory()) walk(path.join(folder, entry.name), name);
      else if (entry.isFile()) bundledFiles.push(name);
    }
  };
  for (const folder of PAGE_FOLDERS) {
    if (fs.existsSync(path.join(out, folder))) walk(path.join(out, folder), folder);
  }
  bundledFiles.sort();
  fs.writeFileSync(path.join(out, 'bundled_files.json'), `${JSON.stringify({ bundledFiles })}\n`);
}
