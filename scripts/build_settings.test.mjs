// node --test: a web export embeds the build settings it was given, even when an export with
// other settings ran just before it (the bundler's cache must not hand back the old ones), and a
// production export carries none of the preview's placeholders, nor the preview ad network.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { it } from 'node:test';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Every text file of a web export made with these settings, joined. */
function exportWith(settings) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-export-'));
  const run = spawnSync('node', ['scripts/build_web.mjs', '--out', out], {
    cwd: root,
    env: { ...process.env, ...settings },
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, run.stderr);
  const texts = fs
    .readdirSync(out, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|json)$/.test(entry.name))
    .map((entry) => fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8'));
  fs.rmSync(out, { recursive: true, force: true });
  return texts.join('\n');
}

// Shipped without ads: with them, a production build needs the ad network's own module.
const PRODUCTION_SETTINGS = {
  APP_ENV: 'production',
  ADS: 'off',
  FLURRY_ANDROID_API_KEY: 'ANDROIDPROBE00000000',
  FLURRY_IOS_API_KEY: 'IOSPROBE000000000000',
  SENTRY_DSN: 'https://fixturekey@crash-reports-probe.fixture-host.net/42',
  AD_REPORTER_BASE_URL: 'https://reporting-probe.korvane.net',
  AD_REPORTER_APP_KEY: '123e4567-e89b-42d3-a456-426614174000',
  AD_REPORTER_SIGNING_SECRET: 'prb12345',
  FIREBASE_WEB_CONFIG: '{"apiKey":"k","appId":"a","projectId":"firebase-probe"}',
};

// The placeholders as they would show in a bundle. The secret "00000000" alone is left out: a
// library pads hexadecimal colours with that very text.
const PLACEHOLDER_TEXTS = [
  'PREVIEWFLURRYANDROID',
  'PREVIEWFLURRYIOS0000',
  'preview@127.0.0.1',
  'reporting.example.invalid',
  '00000000-0000-4000-8000-000000000000',
];

it('a production export carries the settings it was given and none of the placeholders', { timeout: 280_000 }, () => {
  const texts = exportWith(PRODUCTION_SETTINGS);
  for (const name of ['FLURRY_ANDROID_API_KEY', 'FLURRY_IOS_API_KEY', 'AD_REPORTER_APP_KEY', 'AD_REPORTER_SIGNING_SECRET']) {
    assert.ok(texts.includes(PRODUCTION_SETTINGS[name]), `the export lacks ${name}`);
  }
  assert.match(texts, /crash-reports-probe/);
  assert.match(texts, /reporting-probe/);
  for (const placeholder of PLACEHOLDER_TEXTS) {
    assert.ok(!texts.includes(placeholder), `the production export holds the placeholder ${placeholder}`);
  }
});

it('a production export with ad controllers and no ad network module stops, naming the module', { timeout: 280_000 }, () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ads-export-'));
  const run = spawnSync('node', ['scripts/build_web.mjs', '--out', out], {
    cwd: root,
    env: { ...process.env, ...PRODUCTION_SETTINGS, ADS: '' },
    encoding: 'utf8',
  });
  const written = fs.readdirSync(out);
  fs.rmSync(out, { recursive: true, force: true });
  assert.notEqual(run.status, 0);
  assert.match(run.stdout + run.stderr, /lacks the Start\.io ad network module \(src\/platform\/startio\/index\.native\.ts\)[\s\S]*set ADS=off to ship without ads/);
  assert.deepEqual(written, [], 'nothing was exported');
});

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
  const first = exportWith({ AD_REPORTER_BASE_URL: 'https://first-settings-probe.example.invalid' });
  assert.match(first, /first-settings-probe/);
  const second = exportWith({ AD_REPORTER_BASE_URL: 'https://second-settings-probe.example.invalid' });
  assert.match(second, /second-settings-probe/);
  assert.doesNotMatch(second, /first-settings-probe/);
});
