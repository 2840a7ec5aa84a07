// node --test: which test files Jest and Playwright take does not depend on the folders above
// the checkout. Both match their patterns against absolute paths, so the project is copied below
// folders named like its own test folders and each runner's list there is compared with its
// list here.
import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { VARIANTS } from '../e2e/variants.mjs';

const run = promisify(execFile);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Every folder name a test pattern has used, the variants' nested so each `variants/NAME/` occurs. */
const HOSTILE_PARENTS = ['e2e', 'dist', '__tests__', 'src', 'app', 'fixture', ...VARIANTS.flatMap(({ name }) => ['variants', name])];

/** Each project's own folder, written out here so a project that takes another's tests fails. */
const PROJECT_FOLDERS = {
  app: 'e2e/app/',
  fixture: 'e2e/fixture/',
  ...Object.fromEntries(VARIANTS.map(({ name }) => [name, `e2e/variants/${name}/`])),
};

let scratch;
let checkout;

/** The project's files as git sees them (tracked and new, not ignored), copied below the hostile folders. */
function copyProject() {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'test-selection-'));
  const dir = path.join(scratch, ...HOSTILE_PARENTS, 'checkout');
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root });
  for (const file of listed.toString('utf8').split('\0')) {
    if (!file || !fs.existsSync(path.join(root, file))) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

async function node(cwd, script, args) {
  const { stdout } = await run(process.execPath, [path.join(root, 'node_modules', script), ...args], {
    cwd,
    maxBuffer: 64 * 1024 * 1024,
  });
  return stdout;
}

/** Project name -> the files it runs, relative to the checkout, from `playwright test --list`. */
async function playwrightProjects(dir) {
  const report = JSON.parse(await node(dir, '@playwright/test/cli.js', ['test', '--list', '--reporter=json']));
  assert.deepEqual(report.errors, [], `playwright --list in ${dir}`);
  const projects = Object.fromEntries(report.config.projects.map(({ name }) => [name, new Set()]));
  const visit = (suite) => {
    for (const spec of suite.specs ?? []) {
      const file = path.relative(dir, path.join(report.config.rootDir, spec.file));
      for (const test of spec.tests) projects[test.projectName].add(file);
    }
    for (const child of suite.suites ?? []) visit(child);
  };
  for (const suite of report.suites) visit(suite);
  return Object.fromEntries(Object.entries(projects).map(([name, files]) => [name, [...files].sort()]));
}

/** The files `jest --listTests` takes with that configuration, relative to the checkout. */
async function jestFiles(dir, configArgs = []) {
  const listed = await node(dir, 'jest/bin/jest.js', [...configArgs, '--listTests']);
  return listed
    .split('\n')
    .filter(Boolean)
    .map((file) => path.relative(dir, file))
    .sort();
}

before(() => {
  checkout = copyProject();
});

after(() => fs.rmSync(scratch, { recursive: true, force: true }));

describe('test selection', () => {
  it('gives each Playwright project exactly the tests of its own folder, whatever folders hold the checkout', async () => {
    const [here, there] = await Promise.all([playwrightProjects(root), playwrightProjects(checkout)]);
    assert.deepEqual(Object.keys(here).sort(), Object.keys(PROJECT_FOLDERS).sort());
    const everyTest = fs
      .readdirSync(path.join(root, 'e2e'), { recursive: true })
      .filter((file) => file.endsWith('.e2e.ts'))
      .map((file) => path.join('e2e', file))
      .sort();
    for (const [name, folder] of Object.entries(PROJECT_FOLDERS)) {
      const own = everyTest.filter((file) => file.startsWith(folder));
      assert.ok(own.length > 0, `${name} has tests in ${folder}`);
      assert.deepEqual(here[name], own, `${name} in this checkout`);
      assert.deepEqual(there[name], own, `${name} in a checkout below ${HOSTILE_PARENTS.join('/')}`);
    }
    assert.deepEqual(Object.values(here).flat().sort(), everyTest, 'every browser test belongs to one project');
  });

  for (const [label, configArgs] of [
    ['the unit tests', []],
    ['the configuration check', ['-c', 'scripts/check_config.jest.config.js']],
  ]) {
    it(`has Jest take the same files for ${label} whatever folders hold the checkout`, async () => {
      const [here, there] = await Promise.all([jestFiles(root, configArgs), jestFiles(checkout, configArgs)]);
      assert.ok(here.length > 0, 'Jest finds tests here');
      assert.deepEqual(
        here.filter((file) => /^(e2e|dist[^/]*|node_modules)\//.test(file)),
        [],
        'none from the browser tests, the exports or the libraries',
      );
      assert.deepEqual(there, here);
    });
  }
});
