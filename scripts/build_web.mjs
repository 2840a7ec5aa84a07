#!/usr/bin/env node
// Exports the web build, lays the page folders and error pages beside it and lists those files.
//   node scripts/build_web.mjs            -> dist/          (the app)
//   node scripts/build_web.mjs --fixture  -> dist-fixture/  (the end-to-end fixture app)
//   --out DIR writes elsewhere (to build beside a running test server)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { prepareIndexHtml } from './web_page.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const fixture = process.argv.includes('--fixture');
const outFlag = process.argv.indexOf('--out');
const outDir = outFlag > 0 ? process.argv[outFlag + 1] : fixture ? 'dist-fixture' : 'dist';
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
if (fixture) env.APP_MAIN = 'e2e/fixture_app/main.tsx';
else delete env.APP_MAIN;

const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);

for (const folder of ['downloaded_assets', 'assets']) {
  const source = path.join(root, folder);
  if (fs.existsSync(source)) fs.cpSync(source, path.resolve(root, outDir, folder), { recursive: true });
}
if (fixture) {
  const pages = path.join(root, 'e2e', 'fixture_app', 'downloaded_assets');
  if (fs.existsSync(pages)) fs.cpSync(pages, path.resolve(root, outDir, 'downloaded_assets'), { recursive: true });
}
writeBundledFileList(path.resolve(root, outDir));
prepareIndexHtml(path.resolve(root, outDir), { backgroundColor: pageBackgroundColor() });
console.log(`Web export ready in ${outDir}/`);

/** The page's colour before the app draws: `web.backgroundColor` of app.config.ts. */
function pageBackgroundColor() {
  const read = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: root, env, encoding: 'utf8' });
  if (read.status !== 0) {
    process.stderr.write(read.stderr);
    process.exit(read.status ?? 1);
  }
  const color = JSON.parse(read.stdout).web?.backgroundColor;
  if (typeof color !== 'string') {
    console.error('app.config.ts sets no web.backgroundColor: the page needs the colour of the app behind its first screen.');
    process.exit(1);
  }
  return color;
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
  for (const folder of ['downloaded_assets', 'assets']) {
    if (fs.existsSync(path.join(out, folder))) walk(path.join(out, folder), folder);
  }
  bundledFiles.sort();
  fs.writeFileSync(path.join(out, 'bundled_files.json'), `${JSON.stringify({ bundledFiles })}\n`);
}
