// node --test: the build settings gate of app.config.ts, read through `expo config` in a
// scratch copy of the project (so a settings.local.json of the test's own can sit beside it).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * Values the production gate accepts, so a test can spoil one and know the refusal is about that
 * one. The keys double as the list of variables expoConfig clears from the inherited environment.
 */
const ALL_SETTINGS = {
  FLURRY_ANDROID_API_KEY: 'ANDROIDKEY0000000000',
  FLURRY_IOS_API_KEY: 'IOSKEY00000000000000',
  SENTRY_DSN: 'https://fixturekey@crash-reports.fixture-host.net/42',
  AD_REPORTER_BASE_URL: 'https://reporting.korvane.net',
  AD_REPORTER_APP_KEY: '11111111-2222-4333-8444-555555555555',
  AD_REPORTER_SIGNING_SECRET: 'abcd1234',
  FIREBASE_WEB_CONFIG: '{"apiKey":"k","appId":"a","projectId":"p"}',
};

/**
 * localSettings is written as raw text, so a test can pass broken JSON; undefined leaves the file
 * out. apps maps a folder such as apps/fieldnotes to a function that turns Hollowmere's
 * description into that app's. The caller removes the returned folder.
 */
function scratchProject(localSettings, apps = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-settings-'));
  for (const name of ['app.config.ts', 'package.json']) fs.copyFileSync(path.join(root, name), path.join(dir, name));
  // Links spare a copy of the whole dependency tree, and the recursive removal in expoConfig
  // deletes the links, not what they point to.
  for (const name of ['node_modules', 'plugins']) fs.symlinkSync(path.join(root, name), path.join(dir, name));
  // The app without its ad controllers, so that only the settings decide whether a build loads.
  const description = JSON.parse(fs.readFileSync(path.join(root, 'apps/hollowmere/description.json'), 'utf8'));
  fs.mkdirSync(path.join(dir, 'apps/hollowmere'), { recursive: true });
  // JSON.stringify drops a key whose value is undefined, so the written description has no ads key
  // at all.
  fs.writeFileSync(path.join(dir, 'apps/hollowmere/description.json'), JSON.stringify({ ...description, ads: undefined }));
  for (const [folder, changes] of Object.entries(apps)) {
    fs.mkdirSync(path.join(dir, folder), { recursive: true });
    // Each function gets a clone of its own, so a change made in place cannot reach the next app.
    // The clone still has the ads, which the function has to take out itself.
    fs.writeFileSync(path.join(dir, folder, 'description.json'), JSON.stringify(changes(structuredClone(description))));
  }
  if (localSettings !== undefined) fs.writeFileSync(path.join(dir, 'settings.local.json'), localSettings);
  return dir;
}

/**
 * Runs the real command and waits for it. stdout is returned alone for the tests that parse it as
 * JSON, and joined with stderr in output for those that look for a message, whichever stream
 * carries it.
 */
function expoConfig(env, localSettings, apps) {
  const dir = scratchProject(localSettings, apps);
  const cleanEnv = { ...process.env };
  // A setting or APP_ENV exported in the developer's shell would otherwise change the outcome. The
  // test's own env is spread last below, so it wins over what is left.
  for (const name of [...Object.keys(ALL_SETTINGS), 'APP_ENV']) delete cleanEnv[name];
  const run = spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: dir,
    env: { ...cleanEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
  // Both streams are already in memory, so the folder can go before the assertions, and a failing
  // one leaves nothing behind.
  fs.rmSync(dir, { recursive: true, force: true });
  return { status: run.status, stdout: run.stdout, output: run.stdout + run.stderr };
}

describe('the app a build makes', () => {
  // The nested spreads keep the fields of app, branding and colorScheme that are not named here; a
  // bare object in their place would drop them.
  const other = (description) => ({
    ...description,
    ads: undefined,
    app: { ...description.app, name: 'Field Notes', id: 'com.example.fieldnotes', version: '1.2.0', versionCode: 7 },
    branding: { ...description.branding, slug: 'field-notes', scheme: 'fieldnotes', adaptiveIcon: { foregroundImage: 'branding/fg.png', backgroundColor: '#e8f0e0' } },
    colorScheme: { ...description.colorScheme, brightness: 'light', background: '#FFF7F4EC' },
  });

  it("takes the name, ids, versions, scheme, colours and branding from APP's description", () => {
    const { status, stdout, output } = expoConfig({ APP: 'apps/fieldnotes' }, undefined, { 'apps/fieldnotes': other });
    assert.equal(status, 0, output);
    const config = JSON.parse(stdout);
    // Traced from the description: foregroundImage branding/fg.png gains the app folder in front,
    // versionCode 7 stays a number for Android and becomes the text "7" for iOS, and background
    // #FFF7F4EC loses its leading FF and turns lower-case as #f7f4ec.
    assert.deepEqual(
      {
        name: config.name,
        slug: config.slug,
        version: config.version,
        scheme: config.scheme,
        userInterfaceStyle: config.userInterfaceStyle,
        icon: config.icon,
        android: [config.android.package, config.android.versionCode, config.android.adaptiveIcon],
        ios: [config.ios.bundleIdentifier, config.ios.buildNumber],
        web: [config.web.name, config.web.backgroundColor, config.web.favicon],
      },
      {
        name: 'Field Notes',
        slug: 'field-notes',
        version: '1.2.0',
        scheme: 'fieldnotes',
        userInterfaceStyle: 'light',
        icon: './apps/fieldnotes/branding/icon.png',
        android: ['com.example.fieldnotes', 7, { foregroundImage: './apps/fieldnotes/branding/fg.png', backgroundColor: '#e8f0e0' }],
        ios: ['com.example.fieldnotes', '7'],
        web: ['Field Notes', '#f7f4ec', './apps/fieldnotes/branding/favicon.png'],
      },
    );
  });

  it('takes Hollowmere without APP', () => {
    // A second app lies beside Hollowmere, so the result shows a default and not just the sole
    // folder found.
    const { status, stdout } = expoConfig({}, undefined, { 'apps/fieldnotes': other });
    assert.equal(status, 0);
    assert.equal(JSON.parse(stdout).android.package, 'com.example.hollowmere');
  });

  it('stops on an APP that names no app, without a stack', () => {
    const { status, output } = expoConfig({ APP: 'apps/nothing' });
    assert.equal(status, 1);
    assert.match(output, /apps\/nothing holds no description\.json: APP names a folder of apps\/ with one\./);
    // A stack line starts with white space and "at ", which is what the pattern looks for.
    assert.doesNotMatch(output, /\n\s+at /);
  });
});

describe('the build settings', () => {
  it('a production build with every setting given embeds them', () => {
    const { status, stdout } = expoConfig({ APP_ENV: 'production', ...ALL_SETTINGS });
    assert.equal(status, 0);
    const { settings } = JSON.parse(stdout).extra;
    assert.equal(settings.sentryDsn, ALL_SETTINGS.SENTRY_DSN);
    assert.equal(settings.production, true);
  });

  it('counts empty, blank and non-text values as missing, naming each, without a stack', () => {
    // The environment still has real values for the two settings the file gives as null and 12, so
    // the list holds just the empty one and the blank one. The full stop after the second name in
    // the pattern shows that nothing follows.
    const { status, output } = expoConfig(
      { APP_ENV: 'production', ...ALL_SETTINGS, SENTRY_DSN: '', AD_REPORTER_SIGNING_SECRET: '   ' },
      JSON.stringify({ flurryIosApiKey: null, adReporterAppKey: 12 }),
    );
    assert.notEqual(status, 0);
    assert.match(output, /A production build needs real values for: SENTRY_DSN, AD_REPORTER_SIGNING_SECRET\./);
    assert.doesNotMatch(output, /\n\s+at /);
  });

  it('takes values from settings.local.json when the environment leaves them out', () => {
    const local = { sentryDsn: 'https://fixturelocal@crash-reports.fixture-host.net/2' };
    // An empty variable counts as left out, which lets the file's value through; were it taken as
    // given, the production gate would refuse the build.
    const { status, stdout } = expoConfig({ APP_ENV: 'production', ...ALL_SETTINGS, SENTRY_DSN: '' }, JSON.stringify(local));
    assert.equal(status, 0);
    assert.equal(JSON.parse(stdout).extra.settings.sentryDsn, local.sentryDsn);
  });

  it('names a malformed settings.local.json', () => {
    // The JSON breaks off after the colon. No APP_ENV is set, so a preview build stops on a broken
    // file too.
    const { status, output } = expoConfig({}, '{"sentryDsn": ');
    assert.notEqual(status, 0);
    assert.match(output, /settings\.local\.json is not valid JSON/);
  });

  // Each alone among real values: the refusal names that setting once, with why.
  const PRODUCTION_REFUSALS = [
    ['the Android Flurry placeholder', { FLURRY_ANDROID_API_KEY: 'PREVIEWFLURRYANDROID' }, "FLURRY_ANDROID_API_KEY (it is the preview's placeholder)"],
    ['the iOS Flurry placeholder', { FLURRY_IOS_API_KEY: 'PREVIEWFLURRYIOS0000' }, "FLURRY_IOS_API_KEY (it is the preview's placeholder)"],
    ['a Flurry key of another form', { FLURRY_IOS_API_KEY: 'ioskey' }, 'FLURRY_IOS_API_KEY (a Flurry key is 20 upper-case letters and digits)'],
    ['the preview DSN', { SENTRY_DSN: 'http://preview@127.0.0.1:9/1' }, 'SENTRY_DSN (its host 127.0.0.1 is no crash-report service a phone can reach)'],
    ['a DSN that is no DSN', { SENTRY_DSN: 'sentry' }, 'SENTRY_DSN (it is not a DSN such as https://KEY@HOST/PROJECT)'],
    ['the placeholder reporting host', { AD_REPORTER_BASE_URL: 'https://reporting.example.invalid' }, "AD_REPORTER_BASE_URL (it is the preview's placeholder)"],
    ['another reserved example host', { AD_REPORTER_BASE_URL: 'https://reports.example.com' }, 'AD_REPORTER_BASE_URL (its host reports.example.com is no reporting service a phone can reach)'],
    ['a reporting address over http', { AD_REPORTER_BASE_URL: 'http://reporting.example.org' }, 'AD_REPORTER_BASE_URL (the reporter takes an https address (scheme and host) in a production build)'],
    ['a loopback reporting address', { AD_REPORTER_BASE_URL: 'http://127.0.0.1:5611' }, 'AD_REPORTER_BASE_URL (the reporter takes an https address'],
    ['the all-zero app key', { AD_REPORTER_APP_KEY: '00000000-0000-4000-8000-000000000000' }, "AD_REPORTER_APP_KEY (it is the preview's placeholder)"],
    ['the nil UUID', { AD_REPORTER_APP_KEY: '00000000-0000-0000-0000-000000000000' }, 'AD_REPORTER_APP_KEY (it is the all-zero UUID)'],
    ['an app key that is no UUID', { AD_REPORTER_APP_KEY: 'app-key' }, 'AD_REPORTER_APP_KEY (it is not a UUID in its 36-character form)'],
    ['the placeholder secret', { AD_REPORTER_SIGNING_SECRET: '00000000' }, "AD_REPORTER_SIGNING_SECRET (it is the preview's placeholder)"],
    ['a secret of 9 characters', { AD_REPORTER_SIGNING_SECRET: 'abcd12345' }, 'AD_REPORTER_SIGNING_SECRET (the signing secret is 8 characters)'],
    ['Firebase options {}', { FIREBASE_WEB_CONFIG: '{}' }, 'FIREBASE_WEB_CONFIG (the Firebase web options lack apiKey, appId, projectId)'],
    ['Firebase options that are no JSON', { FIREBASE_WEB_CONFIG: '{apiKey:1}' }, 'FIREBASE_WEB_CONFIG (it is not valid JSON)'],
    ['a zero-width space', { AD_REPORTER_SIGNING_SECRET: '\u200b' }, 'AD_REPORTER_SIGNING_SECRET.'],
    ['invisible marks and spaces', { SENTRY_DSN: '\u2060\ufeff\u00a0\u200e\u3000' }, 'SENTRY_DSN.'],
    ['a key with a zero-width space in it', { FLURRY_ANDROID_API_KEY: 'ANDROIDKEY000000000\u200b' }, 'FLURRY_ANDROID_API_KEY (it holds spaces or invisible characters)'],
  ];

  for (const [what, values, named] of PRODUCTION_REFUSALS) {
    it(`a production build refuses ${what}, naming the setting once`, () => {
      const { status, output } = expoConfig({ APP_ENV: 'production', ...ALL_SETTINGS, ...values });
      assert.notEqual(status, 0);
      // split gives two pieces when the phrase occurs once; three would mean the error was printed
      // twice.
      assert.equal(output.split('A production build needs real values for: ').length, 2, output);
      // The setting must follow the colon directly, so no other comes before it. Plain text is
      // compared because the reasons hold brackets and dots. Entries with a full stop right after
      // the name, as in "SENTRY_DSN.", expect no reason: the value counts as missing, not as
      // wrong.
      assert.ok(output.includes(`A production build needs real values for: ${named}`), output);
      assert.doesNotMatch(output, /\n\s+at /);
    });
  }

  it('names a refused value of settings.local.json by its key there', () => {
    // The variable is emptied so that the file supplies the value; the message then gives the
    // file's key, which is where the value has to be changed.
    const { status, output } = expoConfig(
      { APP_ENV: 'production', ...ALL_SETTINGS, AD_REPORTER_APP_KEY: '' },
      JSON.stringify({ adReporterAppKey: '00000000-0000-4000-8000-000000000000' }),
    );
    assert.notEqual(status, 0);
    assert.match(output, /needs real values for: adReporterAppKey in settings\.local\.json \(it is the preview's placeholder\)\./);
  });

  it('a preview build takes an invisible value for none and starts on the placeholder', () => {
    // JavaScript does not class U+200B as white space, so trim() alone would leave this value
    // looking like a given key.
    const { status, stdout } = expoConfig({ FLURRY_ANDROID_API_KEY: '\u200b\u200b' });
    assert.equal(status, 0);
    assert.equal(JSON.parse(stdout).extra.settings.flurryAndroidApiKey, 'PREVIEWFLURRYANDROID');
  });

  it('a preview build starts on the placeholders', () => {
    // The blank DSN that stops a production build passes here, because without APP_ENV this is a
    // preview.
    const { status, stdout } = expoConfig({ SENTRY_DSN: ' ' });
    assert.equal(status, 0);
    const { settings } = JSON.parse(stdout).extra;
    assert.equal(settings.production, false);
    assert.equal(settings.adReporterSigningSecret, '00000000');
    assert.equal(settings.sentryDsn, '');
  });
});
