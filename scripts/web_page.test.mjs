// node --test: the exported page's head for start-up (background colour, picture preloads).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { exportedAddressOf, prepareIndexHtml, withStartUpHead } from './web_page.mjs';

const FONT_FOLDER = 'assets/node_modules/@expo-google-fonts';

/**
 * The order tests compare positions in this page: the charset comes first in the head, and a style
 * and a deferred script follow, so text inserted right after the charset lands ahead of both.
 */
const EXPORTED_HTML = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>App</title>
    <style id="expo-reset">html, body { height: 100%; }</style>
  <link rel="icon" href="/favicon.ico" /></head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body>
</html>
`;

const FONT_FILES = [
  'lato/400Regular/Lato_400Regular.aaa.ttf',
  'roboto/300Light/Roboto_300Light.bbb.ttf',
  'roboto/300Light_Italic/Roboto_300Light_Italic.ccc.ttf',
];

/** A scratch export with the given files (paths relative to it). */
function scratchExport(files) {
  // Each call makes a fresh folder, so tests share no files. The caller deletes it, since the
  // tests still read and search the folder after this returns.
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
  for (const [name, contents] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(out, name)), { recursive: true });
    fs.writeFileSync(path.join(out, name), contents);
  }
  return out;
}

/**
 * Matches a preload link whatever its `as` value, so a font preload would be caught as well as a
 * picture's.
 */
function preloads(html) {
  return [...html.matchAll(/<link rel="preload"[^>]*>/g)].map(([link]) => link);
}

describe('prepareIndexHtml', () => {
  it('preloads no font: the text fonts would share a slow link with the bundle the first screen needs', () => {
    const out = scratchExport({
      'index.html': EXPORTED_HTML,
      ...Object.fromEntries(FONT_FILES.map((name) => [`${FONT_FOLDER}/${name}`, 'ttf'])),
      'assets/node_modules/@expo/vector-icons/Fonts/FontAwesome5_Solid.ddd.ttf': 'loaded when an icon is drawn',
    });
    // Without `images` the list defaults to empty, so a preload link in the result could only come
    // from the files lying in the export.
    prepareIndexHtml(out, { backgroundColor: '#000000' });
    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    // The page is already in memory, so the folder can go before the assertions and a failing one
    // leaves nothing behind.
    fs.rmSync(out, { recursive: true, force: true });
    assert.deepEqual(preloads(html), []);
    assert.ok(html.includes('<style id="app-background">'));
  });

  it("preloads the first screen's pictures by their exported, hashed addresses, as images", () => {
    const hash = '0404e48aae1912e35ed58b4f4c561810';
    // Two near misses lie beside the wanted picture: file_10 shares the prefix file_1, and the
    // unhashed copy sits outside assets/. A looser match would find two files and throw, or return
    // the wrong address.
    const out = scratchExport({
      'index.html': EXPORTED_HTML,
      [`${FONT_FOLDER}/${FONT_FILES[0]}`]: 'ttf',
      [`assets/downloaded_assets/file_1.${hash}.jpg`]: 'picture',
      [`assets/downloaded_assets/file_10.${hash}.jpg`]: 'another picture',
      'downloaded_assets/file_1.jpg': 'the page folder copy',
    });
    // The leading "./" is normalised away, so the folder searched is assets/downloaded_assets.
    const { images } = prepareIndexHtml(out, { backgroundColor: '#000000', images: ['./downloaded_assets/file_1.jpg'] });
    const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    assert.deepEqual(images, [`/assets/downloaded_assets/file_1.${hash}.jpg`]);
    assert.deepEqual(preloads(html), [
      `<link rel="preload" as="image" href="/assets/downloaded_assets/file_1.${hash}.jpg">`,
    ]);
    assert.throws(() => exportedAddressOf(out, 'downloaded_assets/file_2.jpg'), /file_2\.jpg is to be preloaded, but the export has no file/);
    // The folder assets/elsewhere does not exist; that must give the same explanatory error as a
    // missing file, not a failed directory read.
    assert.throws(() => exportedAddressOf(out, 'elsewhere/file_1.jpg'), /has no file for it under assets\/elsewhere/);
    fs.rmSync(out, { recursive: true, force: true });
  });

  it('paints the background on html, body and the root before any other style or script, after the charset', () => {
    const html = withStartUpHead(EXPORTED_HTML, { backgroundColor: '#0a0B0c', images: ['/a.jpg'] });
    const style = '<style id="app-background">html,body,#root{background-color:#0a0B0c}</style>';
    // Splitting around the style gives two parts only when it occurs exactly once.
    assert.equal(html.split(style).length, 2);
    const at = html.indexOf(style);
    assert.ok(html.indexOf('<meta charset="utf-8" />') < at);
    assert.ok(at < html.indexOf('<link rel="preload"'));
    assert.ok(at < html.indexOf('<style id="expo-reset">'));
    assert.ok(at < html.indexOf('<script'));
    // the rest of the page is as exported
    assert.equal(html.replace(/\n\s*<style id="app-background">.*\n\s*<link rel="preload".*/, ''), EXPORTED_HTML);
  });

  it('refuses what is not a plain CSS colour and a page without a head', () => {
    // Five digits fit neither the three-digit nor the six-digit form. The third value starts as a
    // valid colour but would close the rule and add another, so the whole string has to match.
    for (const backgroundColor of ['black', '#00000', '#000000;}body{display:none', '']) {
      assert.throws(() => withStartUpHead(EXPORTED_HTML, { backgroundColor }), /CSS colour like #000000/);
    }
    // The short colour is valid, so the error comes from the page, which has neither a charset tag
    // nor a head to insert after.
    assert.throws(() => withStartUpHead('<html><body></body></html>', { backgroundColor: '#000' }), /no <head>/);
  });
});
