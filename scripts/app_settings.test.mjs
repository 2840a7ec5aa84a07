// node --test: the build settings gate of app.config.ts, read through `expo config` in a
// scratch copy of the project (so a settings.local.json of the test's own can sit beside it).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const ALL_SETTINGS = {
  FLURRY_ANDROID_API_KEY: 'ANDROIDKEY',
  FLURRY_IOS_API_KEY: 'IOSKEY',
  SENTRY_DSN: 'https://key@sentry.example.invalid/1',
  AD_REPORTER_BASE_URL: 'https://reporting.example.org',
  AD_REPORTER_APP_KEY: '11111111-2222-4333-8444-555555555555',
  AD_REPORTER_SIGNING_SECRET: 'abcd1234',
  FIREBASE_WEB_CONFIG: '{"apiKey":"k","appId":"a","projectId":"p"}',
};

function scratchProject(localSettings) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-settings-'));
  for (const name of ['app.config.ts', 'package.json']) fs.copyFileSync(path.join(root, name), path.join(dir, name));
  for (const name of ['node_modules', 'plugins']) fs.symlinkSync(path.join(root, name), path.join(dir, name));
  if (localSettings !== undefined) fs.writeFileSync(path.join(dir, 'settings.local.json'), localSettings);
  return dir;
}

function expoConfig(env, localSettings) {
  const dir = scratchProject(localSettings);
  const cleanEnv = { ...process.env };
  for (const name of [...Object.keys(ALL_SETTINGS), 'APP_ENV']) delete cleanEnv[name];
  const run = spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: dir,
    env: { ...cleanEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
  fs.rmSync(dir, { recursive: true, force: true });
  return { status: run.status, stdout: run.stdout, output: run.stdout + run.stderr };
}

describe('the build settings', () => {
  it('a production build with every setting given embeds them', () => {
    const { status, stdout } = expoConfig({ APP_ENV: 'production', ...ALL_SETTINGS });
    assert.equal(status, 0);
    const { settings } = JSON.parse(stdout).extra;
    assert.equal(settings.sentryDsn, ALL_SETTINGS.SENTRY_DSN);
    assert.equal(settings.production, true);
  });

  it('counts empty, blank and non-text values as missing, naming each, without a stack', () => {
    const { status, output } = expoConfig(
      { APP_ENV: 'production', ...ALL_SETTINGS, SENTRY_DSN: '', AD_REPORTER_SIGNING_SECRET: '   ' },
      JSON.stringify({ flurryIosApiKey: null, adReporterAppKey: 12 }),
    );
    assert.notEqual(status, 0);
    assert.match(output, /A production build needs real values for: SENTRY_DSN, AD_REPORTER_SIGNING_SECRET\./);
    assert.doesNotMatch(output, /\n\s+at /);
  });

  it('takes values from settings.local.json when the environment leaves them out', () => {
    const local = { sentryDsn: 'https://local@sentry.example.invalid/2' };
    const { status, stdout } = expoConfig({ APP_ENV: 'production', ...ALL_SETTINGS, SENTRY_DSN: '' }, JSON.stringify(local));
    assert.equal(status, 0);
    assert.equal(JSON.parse(stdout).extra.settings.sentryDsn, local.sentryDsn);
  });

  it('names a malformed settings.local.json', () => {
    const { status, output } = expoConfig({}, '{"sentryDsn": ');
    assert.notEqual(status, 0);
    assert.match(output, /settings\.local\.json is not valid JSON/);
  });

  it('a preview build starts on the placeholders', () => {
    const { status, stdout } = expoConfig({ SENTRY_DSN: ' ' });
    assert.equal(status, 0);
    const { settings } = JSON.parse(stdout).extra;
    assert.equal(settings.production, false);
    assert.equal(settings.adReporterSigningSecret, '00000000');
  });
});
