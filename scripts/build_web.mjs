#!/usr/bin/env node
// Exports the web build and lays the page folders and error pages beside it.
//   node scripts/build_web.mjs            -> dist/          (the app)
//   node scripts/build_web.mjs --fixture  -> dist-fixture/  (the end-to-end fixture app)
//   --out DIR writes elsewhere (to build beside a running test server)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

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
console.log(`Web export ready in ${outDir}/`);
