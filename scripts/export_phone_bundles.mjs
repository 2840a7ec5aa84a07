#!/usr/bin/env node
// Exports the Android and iOS JavaScript bundles offline into a scratch folder, so that an
// import that breaks a phone bundle (and only the phone bundle) fails the test run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
delete env.APP_MAIN;

for (const platform of ['android', 'ios']) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `phone-bundle-${platform}-`));
  const run = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  const bundleDir = path.join(out, '_expo', 'static', 'js', platform);
  const bundles = fs.existsSync(bundleDir) ? fs.readdirSync(bundleDir) : [];
  fs.rmSync(out, { recursive: true, force: true });
  if (run.status !== 0 || bundles.length === 0) {
    process.stderr.write(run.stdout + run.stderr);
    console.error(`The ${platform} bundle does not build.`);
    process.exit(1);
  }
  console.log(`The ${platform} bundle builds (${bundles.join(', ')}).`);
}
