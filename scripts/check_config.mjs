#!/usr/bin/env node
// Checks an app's description, or a configuration module, and lists every fault by its place;
// exits 1 when there is one, 2 when it is used wrongly.
//   node scripts/check_config.mjs                   -> checks the description of APP (apps/hollowmere)
//   node scripts/check_config.mjs --app apps/NAME   -> checks apps/NAME/description.json
//   node scripts/check_config.mjs --document FILE   -> checks a description document anywhere
//   node scripts/check_config.mjs --module FILE     -> checks a module exporting `configuration`
//                                                      and `appConstants`
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const { appFolder } = createRequire(import.meta.url)('../plugins/app_description.js');
const viaNpm = process.env.npm_lifecycle_event === 'check-config';
const command = viaNpm ? 'npm run check-config --' : 'node scripts/check_config.mjs';
const FLAGS = ['--app', '--document', '--module'];
const USAGE =
  `Usage: ${command} [--app apps/NAME | --document FILE | --module FILE]: the description of an app folder ` +
  '(the one APP names, apps/hollowmere by default), a description document, or a module exporting "configuration" and "appConstants".';

/** Ends the run on a usage error: one line and status 2. */
function usageError(message) {
  console.error(message);
  process.exit(2);
}

/** What to check, from the arguments: { flag, value }; a usage error ends the run. */
function targetFromArguments(args) {
  // `npm run check-config --app X` hands --app to npm, which keeps it as a setting of its own
  // and passes X on alone: the check would otherwise run on the default.
  for (const flag of FLAGS) {
    if (process.env[`npm_config_${flag.slice(2)}`] !== undefined) {
      const file = args.find((arg) => !arg.startsWith('-'));
      usageError(`npm took ${flag} for itself, so the check would not see it: run npm run check-config -- ${flag} ${file ?? 'FILE'}.`);
    }
  }
  let target;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    }
    const flag = FLAGS.find((name) => arg === name || arg.startsWith(`${name}=`));
    if (flag === undefined) usageError(`Unknown argument ${JSON.stringify(arg)}. ${USAGE}`);
    const inline = arg.startsWith(`${flag}=`) ? arg.slice(flag.length + 1) : undefined;
    const value = inline ?? args[index + 1];
    if (inline === undefined) index += 1;
    if (value === undefined || value === '' || value.startsWith('-')) {
      usageError(
        flag === '--module'
          ? `--module needs the file of the module to check: ${command} --module src/builder/main.tsx, for example.`
          : flag === '--app'
            ? `--app needs the app folder to check: ${command} --app apps/hollowmere, for example.`
            : `--document needs the description document to check: ${command} --document apps/hollowmere/description.json, for example.`,
      );
    }
    if (target !== undefined) {
      usageError(
        target.flag === flag
          ? `${flag} is given twice (${target.value} and ${value}): give one to check.`
          : `${target.flag} and ${flag} are both given: give one thing to check.`,
      );
    }
    target = { flag, value };
  }
  return target ?? { flag: '--app', value: process.env.APP ?? 'apps/hollowmere' };
}

const target = targetFromArguments(process.argv.slice(2));
let checked;
if (target.flag === '--module') {
  checked = { kind: 'module', file: path.resolve(target.value) };
  if (!fs.existsSync(checked.file)) usageError(`No configuration module at ${checked.file}.`);
  if (!fs.statSync(checked.file).isFile()) usageError(`${checked.file} is a folder: give the module's file, such as src/builder/main.tsx.`);
} else if (target.flag === '--app') {
  let folder;
  try {
    folder = appFolder(path.relative(root, path.resolve(target.value)));
  } catch {
    usageError(`${target.value} is no app folder: give one such as apps/hollowmere, which holds description.json.`);
  }
  checked = { kind: 'document', file: path.join(root, folder, 'description.json') };
  if (!fs.existsSync(checked.file)) usageError(`${folder} holds no description.json: give an app folder such as apps/hollowmere.`);
} else {
  checked = { kind: 'document', file: path.resolve(target.value) };
  if (!fs.existsSync(checked.file)) usageError(`No description document at ${checked.file}.`);
  if (!fs.statSync(checked.file).isFile()) usageError(`${checked.file} is a folder: give the document's file, or the folder with --app.`);
}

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
    env: {
      ...process.env,
      [checked.kind === 'module' ? 'CHECK_CONFIG_MODULE' : 'CHECK_CONFIG_DOCUMENT']: checked.file,
      CHECK_CONFIG_OUT: output,
      CHECK_CONFIG_SETTINGS: buildSettings,
    },
    encoding: 'utf8',
  },
);

const relative = checked.file.startsWith(root + path.sep) ? path.relative(root, checked.file) : checked.file;
if (!fs.existsSync(output)) {
  process.stderr.write(jest.stdout + jest.stderr);
  console.error(`The configuration check could not run on ${relative} (see the test output above).`);
  process.exit(2);
}
const report = JSON.parse(fs.readFileSync(output, 'utf8'));
fs.rmSync(scratch, { recursive: true, force: true });

if (report.kind === 'notEntryPoint') {
  usageError(
    `${relative} exports no "configuration" and "appConstants", so the check cannot read it: give a module that exports both, such as src/builder/main.tsx.`,
  );
}
if (report.kind === 'unreadable') {
  console.error(`The configuration in ${relative} cannot be read: ${report.error}`);
  process.exit(1);
}
if (report.faults.length > 0) {
  console.error(`The ${checked.kind === 'module' ? 'configuration' : 'description'} in ${relative} has ${report.faults.length} fault(s):`);
  console.error(report.text);
  process.exit(1);
}
console.log(`Configuration check passed: ${relative}, ${report.activities} activities, no faults.`);
