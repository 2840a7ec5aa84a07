// node --test: runs `expo prebuild` offline in a scratch copy of the project and checks what a
// store build of each phone depends on: the page folders and error pages inside the app, the
// deep-link scheme, the link queries, and the app's identity and version.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const APP_ID = 'com.example.hollowmere';
const SCHEME = 'hollowmere';
const VERSION = '8.0.0';
const VERSION_CODE = '1009';
const ERROR_PAGES = ['assets/error_page.html', 'assets/flutter_sys_korvane_error_page.html'];
const VIEW = 'android.intent.action.VIEW';
const SENDTO = 'android.intent.action.SENDTO';
/** Written out here rather than taken from the plugin, so that dropping one from the plugin fails. */
const ANDROID_LINK_INTENTS = [
  [VIEW, 'https'],
  [VIEW, 'http'],
  [VIEW, 'market'],
  [VIEW, 'mailto'],
  [SENDTO, 'mailto'],
  [VIEW, 'tel'],
  [VIEW, 'sms'],
  [SENDTO, 'sms'],
];
const IOS_QUERY_SCHEMES = ['mailto', 'tel', 'sms', 'itms-apps'];

let scratch;
let iosName;

/** The project's files as git sees them (tracked and new, not ignored), copied into a scratch folder. */
function copyProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root });
  for (const file of listed.toString('utf8').split('\0')) {
    if (!file || file.startsWith('e2e/') || !fs.existsSync(path.join(root, file))) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

const read = (file) => fs.readFileSync(path.join(scratch, file), 'utf8');
/** Every file of the page folders, as paths below the project root ("downloaded_assets/…"). */
const pageFiles = () =>
  fs
    .readdirSync(path.join(root, 'downloaded_assets'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));

before(() => {
  scratch = copyProject();
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: scratch,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, run.stdout + run.stderr);
  iosName = fs.readdirSync(path.join(scratch, 'ios')).find((name) => name.endsWith('.xcodeproj')).replace(/\.xcodeproj$/, '');
});

after(() => {
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

describe('the Android project', () => {
  it('holds every file of the page folders and both error pages in its assets', () => {
    const assets = 'android/app/src/main/assets';
    for (const file of [...pageFiles(), ...ERROR_PAGES]) assert.ok(fs.existsSync(path.join(scratch, assets, file)), file);
  });

  it('opens deep links of its scheme and asks about every link it opens', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.match(manifest, new RegExp(`<data android:scheme="${SCHEME}"/>`));
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    for (const [action, scheme] of ANDROID_LINK_INTENTS) {
      const intent = new RegExp(`<intent>\\s*<action android:name="${action}"/>\\s*<data android:scheme="${scheme}"/>\\s*</intent>`);
      assert.match(queries, intent, `${action} ${scheme}`);
    }
  });

  it('keeps the dark interface style', () => {
    const strings = read('android/app/src/main/res/values/strings.xml');
    assert.match(strings, /<string name="expo_system_ui_user_interface_style" translatable="false">dark<\/string>/);
  });

  it('carries the app id, version and version code', () => {
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, new RegExp(`applicationId '${APP_ID}'`));
    assert.match(gradle, new RegExp(`versionCode ${VERSION_CODE}\\b`));
    assert.match(gradle, new RegExp(`versionName "${VERSION}"`));
  });

  it("applies the crash-report SDK's build script, its uploads switched off after it without credentials", () => {
    const gradle = read('android/app/build.gradle');
    const applied = gradle.indexOf('"sentry.gradle")');
    assert.ok(applied >= 0, 'sentry.gradle is applied');
    assert.ok(gradle.indexOf('project.ext.shouldSentryAutoUploadGeneral = { -> false }') > applied);
  });
});

describe('the iOS project', () => {
  it('holds every file of the page folders and both error pages, linked as folder resources', () => {
    for (const file of [...pageFiles(), ...ERROR_PAGES]) assert.ok(fs.existsSync(path.join(scratch, 'ios', iosName, file)), file);
    const project = read(`ios/${iosName}.xcodeproj/project.pbxproj`);
    for (const folder of ['downloaded_assets', 'assets']) {
      assert.match(project, new RegExp(`/\\* ${folder} in Resources \\*/`), folder);
      assert.match(project, new RegExp(`path = "${iosName}/${folder}"; sourceTree = "<group>"; lastKnownFileType = folder;`), folder);
    }
  });

  it('opens deep links of its scheme and may ask about mail, phone, message and store links', () => {
    const plist = read(`ios/${iosName}/Info.plist`);
    const urlSchemes = /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    assert.match(urlSchemes, new RegExp(`<string>${SCHEME}</string>`));
    const querySchemes = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    for (const scheme of IOS_QUERY_SCHEMES) assert.match(querySchemes, new RegExp(`<string>${scheme}</string>`), scheme);
  });

  it('carries the bundle id, version and build number', () => {
    const plist = read(`ios/${iosName}/Info.plist`);
    assert.match(plist, new RegExp(`<key>CFBundleShortVersionString</key>\\s*<string>${VERSION}</string>`));
    assert.match(plist, new RegExp(`<key>CFBundleVersion</key>\\s*<string>${VERSION_CODE}</string>`));
    assert.match(read(`ios/${iosName}.xcodeproj/project.pbxproj`), new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`));
  });

  it("runs the crash-report SDK's build phases, their uploads switched off without credentials", () => {
    const project = read(`ios/${iosName}.xcodeproj/project.pbxproj`);
    assert.match(project, /sentry-xcode\.sh/);
    assert.match(project, /sentry-xcode-debug-files\.sh/);
    assert.match(read('ios/.xcode.env'), /^export SENTRY_DISABLE_AUTO_UPLOAD=true$/m);
  });
});
