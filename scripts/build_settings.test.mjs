// node --test: a web export embeds the build settings it was given, even when an export with
// other settings ran just before it (the bundler's cache must not hand back the old ones).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { it } from 'node:test';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

function exportWith(baseUrl) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-export-'));
  const run = spawnSync('node', ['scripts/build_web.mjs', '--out', out], {
    cwd: root,
    env: { ...process.env, AD_REPORTER_BASE_URL: baseUrl },
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, run.stderr);
  const bundleDir = path.join(out, '_expo', 'static', 'js', 'web');
  const bundles = fs.readdirSync(bundleDir).map((name) => fs.readFileSync(path.join(bundleDir, name), 'utf8'));
  fs.rmSync(out, { recursive: true, force: true });
  return bundles.join('\n');
}

const UPLOADS_OFF =
  'Crash-report uploads are off: SENTRY_AUTH_TOKEN, SENTRY_ORG and SENTRY_PROJECT are not all set, so this build uploads no source maps or debug files.';
const CREDENTIALS = ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT'];

/** The words of one web export with those crash-report credentials (and none other). */
function exportOutput(credentials) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'uploads-export-'));
  const env = { ...process.env, ...credentials };
  for (const name of CREDENTIALS) if (!(name in credentials)) delete env[name];
  const run = spawnSync('node', ['scripts/build_web.mjs', '--out', out], { cwd: root, env, encoding: 'utf8' });
  fs.rmSync(out, { recursive: true, force: true });
  assert.equal(run.status, 0, run.stderr);
  return run.stdout + run.stderr;
}

it('an export says once that the crash-report uploads are off, only when they are, and the SDK plugin warns of nothing', { timeout: 280_000 }, () => {
  for (const [credentials, lines] of [
    [{}, 1],
    [{ SENTRY_AUTH_TOKEN: 'probe-token', SENTRY_ORG: 'probe-org' }, 1],
    [{ SENTRY_AUTH_TOKEN: 'probe-token', SENTRY_ORG: 'probe-org', SENTRY_PROJECT: 'probe-project' }, 0],
  ]) {
    const output = exportOutput(credentials);
    assert.equal(output.split('\n').filter((line) => line === UPLOADS_OFF).length, lines, JSON.stringify(credentials));
    assert.doesNotMatch(output, /Missing config|@sentry\/react-native\/expo/, JSON.stringify(credentials));
  }
});

it('a second export with another setting carries the new value, not the cached one', { timeout: 280_000 }, () => {
  const first = exportWith('https://first-settings-probe.example.invalid');
  assert.match(first, /first-settings-probe/);
  const second = exportWith('https://second-settings-probe.example.invalid');
  assert.match(second, /second-settings-probe/);
  assert.doesNotMatch(second, /first-settings-probe/);
});
