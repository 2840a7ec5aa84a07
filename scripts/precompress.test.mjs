// node --test: the compressed copies the web build writes beside its text files.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { precompressExport } from './precompress.mjs';

/** Text that compresses well, as bundles and pages do. */
const text = (label) => `${label}: ${'the quick brown fox jumps over the lazy dog. '.repeat(200)}`;

/** A font-like body: a table of repeated records, which brotli's font mode and gzip both shrink. */
const fontBody = () => Buffer.concat(Array.from({ length: 400 }, (_, index) => Buffer.from([0, 1, index % 7, 0, 0, 16, 0, 0])));

/**
 * Keys are paths below the export folder, values the bodies written there. Each body must shrink
 * under both encodings, or the first test fails. The number of entries feeds the count checked
 * against the result, so a new entry needs no change there.
 */
const COMPRESSED = {
  'index.html': text('html'),
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': text('js'),
  '_expo/static/css/web/style-0123456789abcdef0123456789abcdef.css': text('css'),
  'bundled_files.json': JSON.stringify({ bundledFiles: Array.from({ length: 200 }, (_, index) => `downloaded_assets/file_${index}.png`) }),
  'assets/icon.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h24v24H0z"/>'.repeat(100)}</svg>`,
  'index.js.map': text('map'),
  'downloaded_assets/page/notes.txt': text('txt'),
  'assets/fonts/Face.0123456789abcdef0123456789abcdef.ttf': fontBody(),
  'UPPER.HTML': text('upper-case extension'),
};
/** Compressed already, or not text: never given copies, however well they would shrink. */
const LEFT_ALONE = {
  'assets/picture.png': text('png'),
  'downloaded_assets/photo.jpg': text('jpg'),
  'assets/fonts/Face.woff2': text('woff2'),
  'favicon.ico': text('ico'),
  'metadata': text('no extension'),
};

let root;
/**
 * The report of the first run only. The last test compresses the export again but leaves this
 * value as it was.
 */
let result;

/**
 * Needs `root` to be set. Missing parent folders are made, and a file that exists is overwritten,
 * which the last test relies on to change a page.
 */
function write(files) {
  for (const [name, body] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), body);
  }
}

before(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-test-'));
  write(COMPRESSED);
  write(LEFT_ALONE);
  // too small to shrink, with copies of an older build beside it
  write({ 'tiny.js': 'x', 'tiny.js.br': 'stale', 'tiny.js.gz': 'stale' });
  result = await precompressExport(root);
});

after(() => fs.rmSync(root, { recursive: true, force: true }));

describe('the compressed copies of an export', () => {
  it('are written beside every text file and decode to the file', () => {
    for (const name of Object.keys(COMPRESSED)) {
      const body = fs.readFileSync(path.join(root, name));
      const br = fs.readFileSync(path.join(root, `${name}.br`));
      const gz = fs.readFileSync(path.join(root, `${name}.gz`));
      // Both sides are Buffers, as the file was read without an encoding, so the font body is
      // compared byte for byte too.
      assert.deepEqual(zlib.brotliDecompressSync(br), body, name);
      assert.deepEqual(zlib.gunzipSync(gz), body, name);
      assert.ok(br.length < body.length && gz.length < body.length, name);
    }
  });

  it('are made at the strongest settings: brotli at quality 11, gzip at level 9', () => {
    const name = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    const body = fs.readFileSync(path.join(root, name));
    // The reference must use the same mode and size hint as the copies, because the check compares
    // compressed bytes and not decoded text.
    const brotliAt = (quality) =>
      zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
          [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      });
    assert.deepEqual(fs.readFileSync(path.join(root, `${name}.br`)), brotliAt(11));
    // Shows that this body tells the qualities apart. If 11 and 5 gave equal bytes, the check
    // above would also pass for a weaker setting.
    assert.notDeepEqual(brotliAt(11), brotliAt(5));
    assert.deepEqual(fs.readFileSync(path.join(root, `${name}.gz`)), zlib.gzipSync(body, { level: 9 }));
  });

  it('are never written for pictures, woff2 fonts and other files', () => {
    for (const name of Object.keys(LEFT_ALONE)) {
      for (const suffix of ['.br', '.gz']) assert.equal(fs.existsSync(path.join(root, `${name}${suffix}`)), false, `${name}${suffix}`);
    }
    // The one extra entry is `tiny.js`: it is reported although no copy of it is kept. The files
    // left alone and the two stale copies are not reported.
    assert.equal(result.files.length, Object.keys(COMPRESSED).length + 1);
  });

  it('are left out where they would not be smaller, and an older copy goes', () => {
    // The setup planted both copies with the text `stale`, so their absence shows that the run
    // removed them and did not merely skip the file.
    assert.equal(fs.existsSync(path.join(root, 'tiny.js.br')), false);
    assert.equal(fs.existsSync(path.join(root, 'tiny.js.gz')), false);
    // An empty `written` list marks a file that was tried but got no copy. The entry is found by
    // the end of its path, whatever comes before it.
    assert.deepEqual(result.files.find((entry) => entry.file.endsWith('tiny.js')).written, []);
  });

  it('are of the files as they are now when the export is compressed again', async () => {
    write({ 'index.html': text('rewritten page') });
    await precompressExport(root);
    // Copies of the earlier page already lie there from the setup, so this passes only if the
    // second run replaces them.
    assert.match(zlib.gunzipSync(fs.readFileSync(path.join(root, 'index.html.gz'))).toString(), /^rewritten page/);
    assert.match(zlib.brotliDecompressSync(fs.readFileSync(path.join(root, 'index.html.br'))).toString(), /^rewritten page/);
    // copies are not compressed in turn
    assert.equal(fs.existsSync(path.join(root, 'index.html.gz.gz')), false);
    assert.equal(fs.existsSync(path.join(root, 'index.html.br.br')), false);
  });
});
