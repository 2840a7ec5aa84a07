#!/usr/bin/env node
// Checks the app's configuration and lists every fault; exits 1 when there is one, 2 when it
// is used wrongly.
//   node scripts/check_config.mjs                   -> checks src/builder/main.tsx
//   node scripts/check_config.mjs --module FILE     -> checks another module exporting
//                                                      `configuration` and `appConstants`
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const DEFAULT_MODULE = 'src/builder/main.tsx';
const viaNpm = process.env.npm_lifecycle_event === 'check-config';
const command = viaNpm ? 'npm run check-config --' : 'node scripts/check_config.mjs';
const USAGE = `Usage: ${command} [--module FILE], FILE a module exporting "configuration" and "appConstants" (${DEFAULT_MODULE} by default).`;

/** Ends the run on a usage error: one line and status 2. */
function usageError(message) {
  console.error(message);
  process.exit(2);
}

/** The module to check, from the arguments; a usage error ends the run. */
function moduleFromArguments(args) {
  // `npm run check-config --module FILE` hands --module to npm, which keeps it as a setting of
  // its own and passes FILE on alone: the check would otherwise run on the default module.
  if (process.env.npm_config_module !== undefined) {
    const file = args.find((arg) => !arg.startsWith('-'));
    usageError(`npm took --module for itself, so the check would not see it: run npm run check-config -- --module ${file ?? 'FILE'}.`);
  }
  let module;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    }
    const inline = arg.startsWith('--module=') ? arg.slice('--module='.length) : undefined;
    if (arg !== '--module' && inline === undefined) {
      usageError(`Unknown argument ${JSON.stringify(arg)}. ${USAGE}`);
    }
    const value = inline ?? args[index + 1];
    if (inline === undefined) index += 1;
    if (value === undefined || value === '' || value.startsWith('-')) {
      usageError(`--module needs the file of the module to check: ${command} --module ${DEFAULT_MODULE}, for example.`);
    }
    if (module !== undefined) usageError(`--module is given twice (${module} and ${value}): give one module to check.`);
    module = value;
  }
  return path.resolve(module ?? path.join(root, DEFAULT_MODULE));
}

const modulePath = moduleFromArguments(process.argv.slice(2));
if (!fs.existsSync(modulePath)) usageError(`No configuration module at ${modulePath}.`);
if (!fs.statSync(modulePath).isFile()) usageError(`${modulePath} is a folder: give the module's file, such as ${DEFAULT_MODULE}.`);

// The settings the build would embed (the reporter's among them), as app.config.ts resolves them;
// a production build's refusal of its settings ends the check too.
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const config = spawnSync('npx', ['expo', 'config', '--json'], { cwd: root, env: expoEnv, encoding: 'utf8' });
if (config.status !== 0) {
  process.stderr.write(config.stderr);
  process.exit(1);
}
const buildSettings = JSON.stringify(JSON.parse(config.stdout).extra?.settings ?? {});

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
  {
    cwd: root,
    env: { ...process.env, CHECK_CONFIG_MODULE: modulePath, CHECK_CONFIG_OUT: output, CHECK_CONFIG_SETTINGS: buildSettings },
    encoding: 'utf8',
  },
);

const relative = path.relative(root, modulePath);
if (!fs.existsSync(output)) {
  process.stderr.write(jest.stdout + jest.stderr);
  console.error(`The configuration check could not run on ${relative} (see the test output above).`);
  process.exit(2);
}
const report = JSON.parse(fs.readFileSync(output, 'utf8'));
fs.rmSync(scratch, { recursive: true, force: true });

if (report.kind === 'notEntryPoint') {
  usageError(
    `${relative} exports no "configuration" and "appConstants", so the check cannot read it: give a module that exports both, such as ${DEFAULT_MODULE} (the default).`,
  );
}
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
