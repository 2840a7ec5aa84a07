#!/usr/bin/env node
// Checks the app's configuration and lists every fault; exits non-zero when there is one.
//   node scripts/check_config.mjs                   -> checks src/builder/main.tsx
//   node scripts/check_config.mjs --module FILE     -> checks another module exporting
//                                                      `configuration` and `appConstants`
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const moduleFlag = process.argv.indexOf('--module');
const modulePath = path.resolve(moduleFlag > 0 ? process.argv[moduleFlag + 1] : path.join(root, 'src/builder/main.tsx'));
if (!fs.existsSync(modulePath)) {
  console.error(`No configuration module at ${modulePath}.`);
  process.exit(2);
}

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'check-config-'));
const output = path.join(scratch, 'report.json');
const jest = spawnSync(
  process.execPath,
  [
    path.join(root, 'node_modules/jest/bin/jest.js'),
    '--config',
    path.join(root, 'scripts/check_config.jest.config.js'),
    '--runTestsByPath',
    path.join(root, 'scripts/check_config.run.ts'),
    '--ci',
    '--silent',
  ],
  { cwd: root, env: { ...process.env, CHECK_CONFIG_MODULE: modulePath, CHECK_CONFIG_OUT: output }, encoding: 'utf8' },
);

const relative = path.relative(root, modulePath);
if (!fs.existsSync(output)) {
  process.stderr.write(jest.stdout + jest.stderr);
  console.error(`The configuration check could not run on ${relative} (see the test output above).`);
  process.exit(2);
}
const report = JSON.parse(fs.readFileSync(output, 'utf8'));
fs.rmSync(scratch, { recursive: true, force: true });

if (report.kind === 'unreadable') {
  console.error(`The configuration in ${relative} cannot be read: ${report.error}`);
  process.exit(1);
}
if (report.faults.length > 0) {
  console.error(`The configuration in ${relative} has ${report.faults.length} fault(s):`);
  console.error(report.text);
  process.exit(1);
}
console.log(`Configuration check passed: ${relative}, ${report.activities} activities, no faults.`);
