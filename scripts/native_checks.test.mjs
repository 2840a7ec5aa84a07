// node --test: each reading of the native check refuses the fault it is for, on small projects
// of its own, and passes what a fixed project holds.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import zlib from 'node:zlib';

import {
  definedResources,
  iconFault,
  readPng,
  releaseSigningFault,
  storyboardFaults,
  templateFile,
  templateFiles,
  unknownResourceReferences,
} from './native_checks.mjs';
import signing from '../plugins/with_release_signing.js';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'native-checks-'));
after(() => fs.rmSync(scratch, { recursive: true, force: true }));

function write(file, text) {
  const full = path.join(scratch, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, text);
  return full;
}

/** A PNG of this size whose pixel (x, y) is colour(x, y) as [r, g, b, a], written with filter 0. */
function png(width, height, colour, { alpha = true } = {}) {
  const channels = alpha ? 4 : 3;
  const raw = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) raw.set(colour(x, y).slice(0, channels), y * (width * channels + 1) + 1 + x * channels);
  }
  const chunk = (type, body) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(body.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(Buffer.concat([Buffer.from(type, 'latin1'), body])));
    return Buffer.concat([length, Buffer.from(type, 'latin1'), body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, alpha ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('readPng', () => {
  it("reads the app icon's pixels through every row filter the encoder chose", () => {
    const icon = readPng(fs.readFileSync(path.join(root, 'apps/hollowmere/branding/icon.png')));
    assert.equal(icon.width, 1024);
    const at = (x, y) => [...icon.rgba.subarray((y * 1024 + x) * 4, (y * 1024 + x) * 4 + 4)];
    assert.deepEqual(at(512, 330), [0xef, 0xe6, 0xbd, 255], 'the moon');
    assert.deepEqual(at(468, 717), [0xf3, 0xc9, 0x69, 255], 'a lit window');
  });

  it('reads back what it is given, with and without alpha', () => {
    const colour = (x, y) => [x * 40, y * 60, 7, 128];
    assert.deepEqual([...readPng(png(3, 2, colour)).rgba], [0, 0, 7, 128, 40, 0, 7, 128, 80, 0, 7, 128, 0, 60, 7, 128, 40, 60, 7, 128, 80, 60, 7, 128]);
    const opaque = readPng(png(1, 1, () => [9, 8, 7], { alpha: false }));
    assert.deepEqual([...opaque.rgba], [9, 8, 7, 255]);
    assert.equal(opaque.hasAlphaChannel, false);
  });
});

describe('iconFault', () => {
  const template = templateFiles(root);
  const templateIcons = [...template].filter(([name]) => /mipmap-.*\/ic_launcher/.test(name)).map(([, bytes]) => bytes);
  const drawn = png(64, 64, (x, y) => ((x - 32) ** 2 + (y - 32) ** 2 < 400 ? [240, 230, 190, 255] : [40, 33, 54, 255]), { alpha: false });
  const CASES = [
    ["the template's launcher icon", templateIcons[0], {}, "it is the template's icon"],
    ['a pure white icon', png(64, 64, () => [255, 255, 255], { alpha: false }), { opaque: true }, 'it is one flat colour'],
    ['a flat icon with a few stray pixels', png(64, 64, (x, y) => (x + y === 0 ? [0, 0, 0, 255] : [2, 60, 105, 255])), {}, 'it is one flat colour'],
    ['an icon with an alpha channel where none may be', png(64, 64, (x) => [x * 4, 0, 0, 255]), { opaque: true }, 'it has an alpha channel'],
    ['a WebP file', Buffer.from('RIFF\0\0\0\0WEBPVP8 '), {}, 'the check cannot read it: not a PNG'],
    ['a drawn icon', drawn, { opaque: true }, undefined],
    ["the app's icon", fs.readFileSync(path.join(root, 'apps/hollowmere/branding/icon.png')), {}, undefined],
  ];
  for (const [name, bytes, options, fault] of CASES) {
    it(`${fault ? 'refuses' : 'passes'} ${name}`, () => {
      assert.equal(iconFault(bytes, { templateFiles: templateIcons, ...options }), fault);
    });
  }

  it('knows all ten of the template launcher icons', () => {
    assert.equal(templateIcons.length, 10);
  });
});

describe('unknownResourceReferences', () => {
  const res = 'android/app/src/main/res';
  const styles = write(`${res}/values/styles.xml`, `<resources>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
    <item name="android:statusBarColor">@android:color/transparent</item>
  </style>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"/>
</resources>`);
  write(`${res}/values/colors.xml`, '<resources><color name="splashscreen_background">#000000</color></resources>');
  const manifest = write('android/app/src/main/AndroidManifest.xml', '<manifest><application android:icon="@mipmap/ic_launcher" android:theme="@style/AppTheme"/></manifest>');

  it('names a drawable nothing defines, and only that: values, styles and the android namespace are known', () => {
    write(`${res}/mipmap-hdpi/ic_launcher.webp`, '');
    const known = definedResources(path.join(scratch, res));
    assert.deepEqual(unknownResourceReferences([styles, manifest], known), [`${styles}: @drawable/splashscreen_logo`]);
  });

  it('passes once the drawable is there, in any density, and takes a library folder as known', () => {
    write(`${res}/drawable-xhdpi/splashscreen_logo.png`, '');
    write('library/res/drawable/library_only.xml', '<shape/>');
    const withLibrary = write(`${res}/drawable/uses_library.xml`, '<layer-list><item android:drawable="@drawable/library_only"/></layer-list>');
    const known = new Set([...definedResources(path.join(scratch, res)), ...definedResources(path.join(scratch, 'library/res'))]);
    assert.deepEqual(unknownResourceReferences([styles, manifest, withLibrary], known), []);
  });
});

describe('storyboardFaults', () => {
  const catalogue = path.join(scratch, 'Images.xcassets');
  write('Images.xcassets/SplashScreenBackground.colorset/Contents.json', '{}');
  const storyboard = ({ image }) => `<document><scenes><scene><objects><view id="Container"><subviews>${image ? '<imageView id="Logo" image="SplashScreenLogo"/>' : ''}</subviews>
    <constraints><constraint firstItem="Logo" firstAttribute="centerY" secondItem="Container" secondAttribute="centerY" id="c1"/></constraints>
    <color key="backgroundColor" name="SplashScreenBackground"/></view></objects></scene></scenes>
    <resources><image name="SplashScreenLogo" width="100" height="90"/></resources></document>`;

  it('names an image the catalogue lacks and a constraint on a view that is gone', () => {
    assert.deepEqual(storyboardFaults(storyboard({ image: false }), catalogue), [
      'image SplashScreenLogo is not in the asset catalogue',
      'a constraint names Logo, which is no view of the storyboard',
    ]);
  });

  it('passes a storyboard whose image and colour are in the catalogue', () => {
    write('Images.xcassets/SplashScreenLogo.imageset/Contents.json', '{}');
    assert.deepEqual(storyboardFaults(storyboard({ image: true }), catalogue), []);
  });

  it('names a colour the catalogue lacks', () => {
    assert.deepEqual(storyboardFaults('<view id="a"><color key="backgroundColor" name="Missing"/></view>', catalogue), ['colour Missing is not in the asset catalogue']);
  });
});

describe('releaseSigningFault', () => {
  const template = templateFile(root, 'android/app/build.gradle').toString('utf8');
  const signed = signing.signReleaseWithReleaseKey(template);
  const CASES = [
    ["the template's build.gradle", template, 'the release build type signs with the debug configuration'],
    ['a release key written into the file', signed.replace("storePassword releaseSetting('ANDROID_KEYSTORE_PASSWORD')", "storePassword 'hunter22'"), 'the signing config release holds its keystore or passwords in the file'],
    ['a release build that goes on without its settings', signed.replace(/throw new GradleException\("A release/, 'println("A release'), 'a release build without the release settings does not stop'],
    ['no signing config for the release build type', template.replace(/(release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1'), 'the release build type names no signing config'],
    ['the release signing of our plugin', signed, undefined],
  ];
  for (const [name, contents, fault] of CASES) {
    it(`${fault ? 'refuses' : 'passes'} ${name}`, () => assert.equal(releaseSigningFault(contents), fault));
  }
});
