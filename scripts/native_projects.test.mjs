// node --test: runs `expo prebuild` offline in a scratch copy of the project and checks what a
// store build of each phone depends on: the page folders and error pages inside the app, the
// deep-link scheme, the link queries, the app's identity and version, resources that link, the
// app's own icons, least permissions, release signing, export compliance, no preview ads in a
// production build, and Firebase exactly when its service files are given.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  definedResources,
  iconFault,
  libraryResFolders,
  releaseSigningFault,
  storyboardFaults,
  templateFiles,
  unknownResourceReferences,
} from './native_checks.mjs';

/**
 * Taken from this module's own URL, so the suite finds the project whatever folder it is started
 * from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * The expected identity is written out here and not read from the project's configuration, so a
 * changed id, scheme, version or build number there fails the tests until these constants change
 * too.
 */
const APP_ID = 'com.example.hollowmere';
const SCHEME = 'hollowmere';
const VERSION = '8.0.0';
/**
 * Both phones are held to this one number: Android's versionCode and the iOS CFBundleVersion. It
 * is a string because it goes into regular expressions.
 */
const VERSION_CODE = '1009';
/**
 * The paths are relative to the Android assets folder and to the iOS app folder alike, so one list
 * serves both projects.
 */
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
/**
 * Looked for as a literal part of a printed line, so the wording has to agree to the letter with
 * what the prebuild prints.
 */
const UPLOADS_OFF =
  'Crash-report uploads are off: SENTRY_AUTH_TOKEN, SENTRY_ORG and SENTRY_PROJECT are not all set, so this build uploads no source maps or debug files.';

/** Removed from the merged manifest: the app uses none of them. */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
/** The network, its state, and the advertising id the ad network reads. */
const KEPT_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE', 'com.google.android.gms.permission.AD_ID'];

/**
 * The resources an Android reference may name, besides the project's own res folder (the
 * template's files and what the config plugins wrote) and the android/src/main/res folders of
 * the packages in node_modules: those of the Maven libraries the template's own files name,
 * which are not in node_modules. From AndroidX AppCompat, for rn_edit_text_material.xml.
 * References in the `@android:` namespace are the platform's and are not checked.
 */
const MAVEN_RESOURCES = ['drawable/abc_textfield_default_mtrl_alpha', 'drawable/abc_textfield_activated_mtrl_alpha'];

/** A production build's settings, all real values, so that only its ads decide whether it loads. */
const PRODUCTION_SETTINGS = {
  APP_ENV: 'production',
  FLURRY_ANDROID_API_KEY: 'ANDROIDKEY0000000000',
  FLURRY_IOS_API_KEY: 'IOSKEY00000000000000',
  SENTRY_DSN: 'https://fixturekey@crash-reports.fixture-host.net/42',
  AD_REPORTER_BASE_URL: 'https://reporting.korvane.net',
  AD_REPORTER_APP_KEY: '11111111-2222-4333-8444-555555555555',
  AD_REPORTER_SIGNING_SECRET: 'abcd1234',
  FIREBASE_WEB_CONFIG: '{"apiKey":"k","appId":"a","projectId":"p"}',
};
/**
 * Compared as a literal substring of the failed command's output, so the whole text, including the
 * order of the two controllers, has to match.
 */
const NO_AD_NETWORK =
  "A production build shows real ads only through the ad network's own module, and this project lacks the Start.io ad network module (src/platform/startio/index.native.ts), for startioBanner, startioInterstitial in apps/hollowmere/description.json. The preview network is for preview and test builds only: add the module, or set ADS=off to ship without ads.";

const FIREBASE_PACKAGES = ['@react-native-firebase/app', '@react-native-firebase/analytics'];
/**
 * `buildEnv` removes these two from the inherited environment unless the caller passes them
 * itself.
 */
const FIREBASE_SETTINGS = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'];
/** Dummy service files: their contents only have to arrive in the projects unchanged. */
const GOOGLE_SERVICES_JSON = `${JSON.stringify({ project_info: { project_id: 'native-projects-check' } })}\n`;
const GOOGLE_SERVICE_INFO_PLIST = '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>PROJECT_ID</key><string>native-projects-check</string></dict></plist>\n';

/**
 * Set by the `before` hook and undefined until then, so the helpers that use it may run inside
 * tests but not while the `describe` bodies are being collected.
 */
let scratch;
let iosName;
/** A second scratch copy, prebuilt with both service files named in its settings.local.json. */
let firebaseScratch;
let firebaseIosName;

/** The project's files as git sees them (tracked and new, not ignored), copied into a scratch folder. */
function copyProject() {
  // Each call makes a folder with a unique name, so the three copies of one run, and runs side by
  // side, do not collide.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-projects-'));
  // With `-z` git ends each name with a NUL byte and leaves it unquoted, so names with spaces or
  // non-ASCII letters arrive as they are on disk.
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root });
  for (const file of listed.toString('utf8').split('\0')) {
    // The list ends with a NUL, so the split leaves an empty last item to skip. A tracked file
    // deleted from the working tree is still listed by git, and copying it would throw.
    if (!file || file.startsWith('e2e/') || !fs.existsSync(path.join(root, file))) continue;
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(dir, file));
  }
  // The packages are linked, not copied, so whatever writes below node_modules in a scratch copy
  // writes into the real project's packages. This is one reason the prebuilds run with
  // `--no-install`.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/** The environment of a build that names no Firebase service file, whatever this shell sets. */
function buildEnv(extra = {}) {
  // `extra` is spread last, so a caller's value wins over both the shell's and the fixed ones.
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...extra };
  // A developer's or build server's own GOOGLE_SERVICES_JSON would otherwise put Firebase into the
  // copy that has to be without it. A name present in `extra` is kept.
  for (const name of FIREBASE_SETTINGS) if (!(name in extra)) delete env[name];
  return env;
}

/** What the last prebuild printed. */
let prebuildOutput = '';

/**
 * Generates both native projects in `dir` and returns the iOS project's name, which the tests need
 * to build paths below `ios/`. It also replaces `prebuildOutput`, so the order of calls decides
 * which run that variable describes.
 */
function prebuild(dir) {
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], { cwd: dir, env: buildEnv(), encoding: 'utf8' });
  // Both output streams serve as the assertion message, so a failed prebuild shows its own error
  // in the test report.
  assert.equal(run.status, 0, run.stdout + run.stderr);
  // After the `before` hook this holds the output of the Firebase copy, the second and last to go
  // through this function.
  prebuildOutput = run.stdout + run.stderr;
  // The name is read from the generated folder: `ios/Example.xcodeproj` gives `Example`. With no
  // such folder `find` returns undefined and the call throws.
  return fs.readdirSync(path.join(dir, 'ios')).find((name) => name.endsWith('.xcodeproj')).replace(/\.xcodeproj$/, '');
}

/** The packages the native build links on a platform, from the command its Podfile and Gradle settings run. */
function linkedPackages(dir, platform) {
  // With `--eval` node has no script path, so the argument 'expo-modules-autolinking' takes that
  // place in `process.argv` and 'react-native-config' lands where a command line tool expects its
  // command.
  const run = spawnSync(
    'node',
    ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', 'react-native-config', '--json', '--platform', platform],
    { cwd: dir, env: buildEnv(), encoding: 'utf8' },
  );
  // Here stderr alone is the message, because stdout is kept for the JSON parsed below.
  assert.equal(run.status, 0, run.stderr);
  return Object.keys(JSON.parse(run.stdout).dependencies);
}

/** The app configuration's failure for these settings, or undefined when it loads. */
function configFailure(dir, settings) {
  const run = spawnSync('npx', ['expo', 'config', '--json'], { cwd: dir, env: buildEnv(settings), encoding: 'utf8' });
  // The whole output is returned for the tests to search for a message. Success gives undefined,
  // so callers can tell it from a failure that printed nothing.
  return run.status === 0 ? undefined : run.stdout + run.stderr;
}

/** The app configuration for these settings; it must load. */
function configWith(dir, settings) {
  const run = spawnSync('npx', ['expo', 'config', '--json'], { cwd: dir, env: buildEnv(settings), encoding: 'utf8' });
  // Unlike `configFailure`, a configuration that does not load fails the test at once, since the
  // callers go on to read fields of the result.
  assert.equal(run.status, 0, run.stdout + run.stderr);
  return JSON.parse(run.stdout);
}

/** The files below a folder of the scratch project, as paths relative to the project. */
const filesBelow = (folder) =>
  fs
    .readdirSync(path.join(scratch, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(scratch, path.join(entry.parentPath, entry.name)));

/**
 * `scratch` is looked up at each call, so this can be defined before the `before` hook has set it.
 */
const read = (file) => fs.readFileSync(path.join(scratch, file), 'utf8');
const readFirebase = (file) => fs.readFileSync(path.join(firebaseScratch, file), 'utf8');
/** The Hollowmere app's own page folders, the default build's. */
const HOLLOWMERE_PAGES = path.join(root, 'apps/hollowmere/downloaded_assets');
/** Every file of the page folders, as paths below the app folder ("downloaded_assets/…"). */
const pageFiles = () =>
  fs
    .readdirSync(HOLLOWMERE_PAGES, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(path.dirname(HOLLOWMERE_PAGES), path.join(entry.parentPath, entry.name)));
/** Everything below a folder, sorted: two page folders with the same listing hold the same pages. */
const listed = (folder) => fs.readdirSync(folder, { recursive: true }).map(String).sort();

/** A scratch copy prebuilt for Android as the second app, Field Notes (APP=apps/fieldnotes). */
let fieldNotesScratch;

// Builds the three copies one after another, once for all the tests. They share the results, so a
// test that changes a copy has to put it back.
before(() => {
  scratch = copyProject();
  iosName = prebuild(scratch);
  firebaseScratch = copyProject();
  // Without `recursive` this throws if the folder already exists, so a `secrets` folder must stay
  // out of the files git lists.
  fs.mkdirSync(path.join(firebaseScratch, 'secrets'));
  fs.writeFileSync(path.join(firebaseScratch, 'secrets/google-services.json'), GOOGLE_SERVICES_JSON);
  fs.writeFileSync(path.join(firebaseScratch, 'secrets/GoogleService-Info.plist'), GOOGLE_SERVICE_INFO_PLIST);
  const local = { googleServicesJson: 'secrets/google-services.json', googleServiceInfoPlist: 'secrets/GoogleService-Info.plist' };
  // The service files are named here because `buildEnv` strips the environment settings. This has
  // to be written before the prebuild, which reads the settings while it generates the projects.
  fs.writeFileSync(path.join(firebaseScratch, 'settings.local.json'), JSON.stringify(local));
  firebaseIosName = prebuild(firebaseScratch);
  fieldNotesScratch = copyProject();
  // Run directly and not through `prebuild`, which takes no extra settings and looks for an Xcode
  // project that an Android-only run does not make. It therefore leaves `prebuildOutput` as it
  // was.
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'android'], {
    cwd: fieldNotesScratch,
    env: buildEnv({ APP: 'apps/fieldnotes' }),
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, run.stdout + run.stderr);
});

after(() => {
  // A copy may be undefined if the setup failed part way. Removing a copy removes its node_modules
  // link itself, not the packages the link points to.
  for (const dir of [scratch, firebaseScratch, fieldNotesScratch]) if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the Android project of the second app (APP=apps/fieldnotes)', () => {
  const readOwn = (file) => fs.readFileSync(path.join(fieldNotesScratch, file), 'utf8');

  it('carries its own id, name, version, version code, scheme and light style', () => {
    const gradle = readOwn('android/app/build.gradle');
    assert.match(gradle, /applicationId 'com\.example\.fieldnotes'/);
    // The `\b` makes the number end there: without it, a version code of 1009 would pass as 1.
    assert.match(gradle, /versionCode 1\b/);
    assert.match(gradle, /versionName "1\.0\.0"/);
    // The dots of the first app's id are escaped so that they match only dots. The id may not
    // appear anywhere in this file, not just in `applicationId`.
    assert.doesNotMatch(gradle, new RegExp(APP_ID.replace(/\./g, '\\.')));
    const strings = readOwn('android/app/src/main/res/values/strings.xml');
    assert.match(strings, /<string name="app_name">Field Notes<\/string>/);
    assert.match(strings, /<string name="expo_system_ui_user_interface_style" translatable="false">light<\/string>/);
    assert.match(readOwn('android/app/src/main/AndroidManifest.xml'), /<data android:scheme="fieldnotes"\/>/);
  });

  it('holds its own page folders, not those of Hollowmere', () => {
    const assets = path.join(fieldNotesScratch, 'android/app/src/main/assets/downloaded_assets');
    const own = path.join(root, 'apps/fieldnotes/downloaded_assets');
    // Equal sorted listings catch a missing page as well as one left over from the other app.
    // Names are compared, not contents.
    assert.deepEqual(listed(assets), listed(own));
  });
});

describe('the Android project', () => {
  it('holds every file of the page folders and both error pages in its assets, and no page folder but its own', () => {
    const assets = 'android/app/src/main/assets';
    for (const file of [...pageFiles(), ...ERROR_PAGES]) assert.ok(fs.existsSync(path.join(scratch, assets, file)), file);
    // The loop above finds missing files but not surplus ones. Comparing the listings also fails
    // on a page folder that belongs to another app.
    assert.deepEqual(listed(path.join(scratch, assets, 'downloaded_assets')), listed(HOLLOWMERE_PAGES));
  });

  it('opens deep links of its scheme and asks about every link it opens', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    assert.match(manifest, new RegExp(`<data android:scheme="${SCHEME}"/>`));
    // The search is limited to the `<queries>` block, so the same action or scheme in an
    // activity's intent filter does not count as a query.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    for (const [action, scheme] of ANDROID_LINK_INTENTS) {
      // Action and scheme have to stand together in one intent: a VIEW entry for mailto does not
      // satisfy the SENDTO one. Any spacing between the tags is accepted, but not another order or
      // a further child.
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

  it('links: every drawable, mipmap, colour and style its resources and manifest name is defined', () => {
    const res = path.join(scratch, 'android/app/src/main/res');
    // A reference counts as known if the project's generated res folder, a package's res folder or
    // the Maven list defines it. The packages are read from the real root, which the scratch
    // copy's node_modules links to.
    const known = new Set([...definedResources(res), ...libraryResFolders(root).flatMap((folder) => [...definedResources(folder)]), ...MAVEN_RESOURCES]);
    const files = ['android/app/src/main/AndroidManifest.xml', ...filesBelow('android/app/src/main/res').filter((file) => file.endsWith('.xml'))];
    assert.deepEqual(unknownResourceReferences(files.map((file) => path.join(scratch, file)), known), []);
    // The check above passes when nothing names a splash icon at all, so this makes sure that the
    // reference is there to be checked.
    assert.match(read('android/app/src/main/res/values/styles.xml'), /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
  });

  it("shows the app's own launcher icons, adaptive and legacy, none the template's or one flat colour", () => {
    // Keeps the bytes of the template's Android files, which `iconFault` gets for comparison.
    const templateIcons = [...templateFiles(root)].filter(([name]) => name.startsWith('android/')).map(([, bytes]) => bytes);
    // Takes density folders such as `mipmap-hdpi`. `mipmap-anydpi-v26` does not match, because a
    // slash has to follow `dpi`; its XML is read separately below.
    const icons = filesBelow('android/app/src/main/res').filter((file) => /\/mipmap-[a-z]+dpi\/ic_launcher\w*\.(webp|png)$/.test(file));
    // The exact count fails on a missing or an extra icon, and keeps the loop below from passing
    // on an empty list.
    assert.equal(icons.length, 15, icons.join(', '));
    for (const icon of icons) assert.equal(iconFault(fs.readFileSync(path.join(scratch, icon)), { templateFiles: templateIcons }), undefined, icon);
    const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
  });

  it('declares only the permissions the app and its SDKs use, and removes the others from the merged manifest', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // `[^>]*` also crosses line breaks, so an entry whose attributes are spread over several lines
    // is still found whole.
    const entries = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([entry]) => entry);
    const named = (permission) => entries.filter((entry) => entry.includes(`android:name="${permission}"`));
    for (const permission of BLOCKED_PERMISSIONS) {
      // It is not enough for a blocked permission to be absent: a library's manifest can bring it
      // in during the merge, and only an entry marked `remove` takes it out again.
      assert.ok(named(permission).length > 0, `${permission} is blocked`);
      for (const entry of named(permission)) assert.match(entry, /tools:node="remove"/, entry);
    }
    for (const permission of KEPT_PERMISSIONS) {
      // Exactly one plain entry is wanted. A `tools:node` marker on it would change how the merge
      // treats the permission.
      assert.equal(named(permission).length, 1, permission);
      assert.doesNotMatch(named(permission)[0], /tools:node/, permission);
    }
    // What is left without the removal marker has to equal the kept list, so a permission added by
    // a new plugin fails here until it is listed on purpose. Both sides are sorted because the
    // order in the manifest does not matter.
    const declared = entries.filter((entry) => !entry.includes('tools:node="remove"')).map((entry) => /android:name="([^"]+)"/.exec(entry)[1]);
    assert.deepEqual(declared.sort(), [...KEPT_PERMISSIONS].sort());
  });

  it("signs a release build with the app's own key from the release settings, never the debug key", () => {
    assert.equal(releaseSigningFault(read('android/app/build.gradle')), undefined);
  });

  it("applies the crash-report SDK's build script, its uploads switched off after it without credentials", () => {
    const gradle = read('android/app/build.gradle');
    const applied = gradle.indexOf('"sentry.gradle")');
    // Needed before the comparison below: if the script were not applied, `applied` would be -1
    // and a switch at any position would count as coming after it.
    assert.ok(applied >= 0, 'sentry.gradle is applied');
    // Gradle runs the file from top to bottom, so the switch has to come after the script for its
    // value to stand. If the switch is missing, `indexOf` gives -1, which is not above `applied`,
    // and the test fails.
    assert.ok(gradle.indexOf('project.ext.shouldSentryAutoUploadGeneral = { -> false }') > applied);
  });
});

describe('the iOS project', () => {
  it('holds every file of the page folders and both error pages, linked as folder resources', () => {
    for (const file of [...pageFiles(), ...ERROR_PAGES]) assert.ok(fs.existsSync(path.join(scratch, 'ios', iosName, file)), file);
    assert.deepEqual(listed(path.join(scratch, 'ios', iosName, 'downloaded_assets')), listed(HOLLOWMERE_PAGES));
    const project = read(`ios/${iosName}.xcodeproj/project.pbxproj`);
    for (const folder of ['downloaded_assets', 'assets']) {
      // Being copied into the folder is not enough: Xcode bundles what the project file lists, and
      // this label shows the folder in the resources phase.
      assert.match(project, new RegExp(`/\\* ${folder} in Resources \\*/`), folder);
      // The type `folder` makes it a folder reference, which Xcode copies with its subfolders
      // intact, so the pages keep their relative paths inside the app.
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

  it('launches with a storyboard whose logo, colour and constraints are all in the project', () => {
    const storyboard = read(`ios/${iosName}/SplashScreen.storyboard`);
    assert.match(storyboard, /<imageView [^>]*image="SplashScreenLogo"/);
    // The storyboard names its image and colour by asset name, so the asset catalogue is passed
    // along to look them up. An empty list means no faults were found.
    assert.deepEqual(storyboardFaults(storyboard, path.join(scratch, 'ios', iosName, 'Images.xcassets')), []);
  });

  it("shows the app's own icon: opaque, not one flat colour", () => {
    const set = `ios/${iosName}/Images.xcassets/AppIcon.appiconset`;
    const images = JSON.parse(read(`${set}/Contents.json`)).images;
    // Also keeps the loop below from passing on an empty image list.
    assert.ok(images.some((image) => image.size === '1024x1024'), 'a 1024 icon');
    for (const { filename } of images) {
      // `opaque` is asked for here and not for the Android icons, because the App Store refuses an
      // app icon with transparency.
      assert.equal(iconFault(fs.readFileSync(path.join(scratch, set, filename)), { opaque: true }), undefined, filename);
    }
  });

  it('declares for export compliance that it uses no encryption of its own', () => {
    assert.match(read(`ios/${iosName}/Info.plist`), /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
  });

  it("runs the crash-report SDK's build phases, their uploads switched off without credentials", () => {
    const project = read(`ios/${iosName}.xcodeproj/project.pbxproj`);
    assert.match(project, /sentry-xcode\.sh/);
    assert.match(project, /sentry-xcode-debug-files\.sh/);
    // The `m` flag ties `^` and `$` to a single line, so a commented-out export or one with
    // another value does not match.
    assert.match(read('ios/.xcode.env'), /^export SENTRY_DISABLE_AUTO_UPLOAD=true$/m);
  });

  it('says once, for both phones, that the crash-report uploads are off, and the SDK plugin warns of nothing', () => {
    const said = prebuildOutput.split('\n').filter((line) => line.includes(UPLOADS_OFF));
    // One prebuild run covers both platforms, so the notice has to appear once in all and not once
    // for each phone.
    assert.equal(said.length, 1, prebuildOutput);
    assert.doesNotMatch(prebuildOutput, /Missing config/);
  });
});

describe('ads in a production build', () => {
  it('stop the build, naming the missing ad network module, while the configuration has ad controllers', () => {
    // If the configuration loads, `configFailure` gives undefined and the comparison with true
    // fails cleanly instead of throwing. The second call supplies the message and runs the command
    // again even when the test passes.
    assert.equal(configFailure(scratch, PRODUCTION_SETTINGS)?.includes(NO_AD_NETWORK), true, configFailure(scratch, PRODUCTION_SETTINGS));
  });

  it('with ADS=off the build goes on, and the app is told to register no ad controllers', () => {
    assert.equal(configWith(scratch, { ...PRODUCTION_SETTINGS, ADS: 'off' }).extra.settings.ads, 'off');
    // With no settings passed the ads are on, which shows that the 'off' above comes from ADS and
    // not from a default.
    assert.equal(configWith(scratch, {}).extra.settings.ads, 'on');
  });

  it('with the ad network module in the project the build goes on', () => {
    // The parent folder has to be in the copy already, since `writeFileSync` does not create
    // folders.
    const module = path.join(scratch, 'src/platform/startio/index.native.ts');
    fs.writeFileSync(module, 'export {};\n');
    try {
      assert.equal(configWith(scratch, PRODUCTION_SETTINGS).extra.settings.ads, 'on');
    } finally {
      // The copy is shared, and the test that expects the build to stop needs this module absent,
      // so it is removed even when the assertion fails.
      fs.rmSync(module);
    }
  });
});

describe('Firebase on phones', () => {
  it('is left out of both projects without the service files: no plugin entries, no native modules', () => {
    const gradle = read('android/build.gradle') + read('android/app/build.gradle');
    assert.doesNotMatch(gradle, /google-services/);
    assert.ok(!fs.existsSync(path.join(scratch, 'android/app/google-services.json')));
    assert.ok(!fs.existsSync(path.join(scratch, 'ios', iosName, 'GoogleService-Info.plist')));
    assert.doesNotMatch(read(`ios/${iosName}.xcodeproj/project.pbxproj`), /GoogleService-Info\.plist/);
    assert.doesNotMatch(read(`ios/${iosName}/AppDelegate.swift`), /Firebase/);
    assert.doesNotMatch(read('ios/Podfile'), /RNFirebase/);
    assert.equal(JSON.parse(read('ios/Podfile.properties.json'))['ios.useFrameworks'], undefined);
    for (const platform of ['android', 'ios']) {
      const linked = linkedPackages(scratch, platform);
      // Without this, an empty list from the linking command would pass the absence checks below.
      assert.ok(linked.includes('react-native-webview'), `${platform} links the other native modules`);
      for (const name of FIREBASE_PACKAGES) assert.ok(!linked.includes(name), `${platform} ${name}`);
    }
  });

  it('with the service files, Android carries google-services.json, applies its Gradle plugin and links Firebase', () => {
    assert.equal(readFirebase('android/app/google-services.json'), GOOGLE_SERVICES_JSON);
    // Accepts both Gradle spellings, `classpath '…'` and `classpath('…')`, with either kind of
    // quote, and leaves the version open.
    assert.match(readFirebase('android/build.gradle'), /classpath[ (]['"]com\.google\.gms:google-services:/);
    assert.match(readFirebase('android/app/build.gradle'), /apply plugin: ['"]com\.google\.gms\.google-services['"]/);
    const linked = linkedPackages(firebaseScratch, 'android');
    for (const name of FIREBASE_PACKAGES) assert.ok(linked.includes(name), name);
  });

  it('with the service files, iOS bundles GoogleService-Info.plist, starts Firebase at launch and links it as pods', () => {
    const ios = `ios/${firebaseIosName}`;
    assert.equal(readFirebase(`${ios}/GoogleService-Info.plist`), GOOGLE_SERVICE_INFO_PLIST);
    assert.match(readFirebase(`${ios}.xcodeproj/project.pbxproj`), /\/\* GoogleService-Info\.plist in Resources \*\//);
    const appDelegate = readFirebase(`${ios}/AppDelegate.swift`);
    assert.match(appDelegate, /^import FirebaseCore$/m);
    assert.match(appDelegate, /FirebaseApp\.configure\(\)/);
    assert.match(readFirebase('ios/Podfile'), /^\$RNFirebaseDisableSPM = true$/m);
    // The Firebase pods contain Swift and are built as static frameworks under CocoaPods. The copy
    // without service files leaves this property unset.
    assert.equal(JSON.parse(readFirebase('ios/Podfile.properties.json'))['ios.useFrameworks'], 'static');
    const linked = linkedPackages(firebaseScratch, 'ios');
    for (const name of FIREBASE_PACKAGES) assert.ok(linked.includes(name), name);
  });

  it('starts analytics switched off, with no screen views of its own, in the builds that read firebase.json', () => {
    const settings = JSON.parse(readFirebase('firebase.json'))['react-native'];
    assert.equal(settings.analytics_auto_collection_enabled, false);
    assert.equal(settings.google_analytics_automatic_screen_reporting_enabled, false);
  });

  it('stops the build, naming the setting, when one service file is missing or a path leads nowhere', () => {
    // Absolute paths, because the configuration is loaded in the plain copy below, while these
    // files lie in the Firebase one.
    const json = path.join(firebaseScratch, 'secrets/google-services.json');
    const plist = path.join(firebaseScratch, 'secrets/GoogleService-Info.plist');
    // The first two cases give one file and expect the message to name the other setting. The
    // third gives both, but one path leads nowhere.
    const cases = [
      [{ GOOGLE_SERVICES_JSON: json }, /needs both service files: set GOOGLE_SERVICE_INFO_PLIST/],
      [{ GOOGLE_SERVICE_INFO_PLIST: plist }, /needs both service files: set GOOGLE_SERVICES_JSON/],
      [{ GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: 'secrets/missing.plist' }, /GOOGLE_SERVICE_INFO_PLIST names .*secrets\/missing\.plist, which does not exist/],
    ];
    // If the configuration loads against expectation, 'it loaded' stands in for the output, so the
    // failure reads clearly and names the settings tried.
    for (const [settings, message] of cases) assert.match(configFailure(scratch, settings) ?? 'it loaded', message, JSON.stringify(settings));
    // The same copy loads once both paths are good, which shows that the failures above come from
    // the settings and not from the copy itself.
    assert.equal(configFailure(scratch, { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICE_INFO_PLIST: plist }), undefined);
  });
});
