/*
 * Tests the export check against small exports written to temporary folders, with part code taken
 * from the installed library files. Each export has one script named by its HTML and one that is
 * not, which separates the first load from later chunks. The library files must therefore be
 * installed for the tests to run.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { LEFT_OUT_PARTS, leftOutPartsFound, markerOf } from './left_out_parts.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const folders = [];

/** An export whose HTML loads `first` and whose other chunk is `later`, each given as its code. */
function exportOf({ first = 'var app=1;', later = 'var more=2;' } = {}) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'left-out-'));
  folders.push(out);
  const js = path.join(out, '_expo/static/js/web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(path.join(js, 'index-1.js'), first);
  fs.writeFileSync(path.join(js, 'deferred-2.js'), later);
  // Only index-1.js is named here, so deferred-2.js is seen just by parts checked in every chunk.
  // The leading slash is dropped by the check, which is why expected lines start with _expo.
  fs.writeFileSync(path.join(out, 'index.html'), '<html><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>');
  return out;
}

/** The part's library file as a bundle would carry it: a message kept, a glyph map as a minified object. */
function codeOf(part) {
  const text = fs.readFileSync(path.join(ROOT, part.source), 'utf8');
  // Parsing and writing again drops the whitespace but keeps the keys in double quotes, the form
  // the glyph marker searches for.
  return part.glyphs ? `var glyphs=${JSON.stringify(JSON.parse(text))};` : text;
}

afterEach(() => {
  // splice(0) empties the shared list as it hands the folders over, so the next test starts with
  // none.
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

describe('the check after export', () => {
  it('finds nothing in an export without the parts', () => {
    assert.deepEqual(leftOutPartsFound(exportOf()), []);
  });

  for (const part of LEFT_OUT_PARTS) {
    it(`finds ${part.name} in the first load`, () => {
      // Comparing the whole list also proves that this code sets off no other part's marker.
      assert.deepEqual(leftOutPartsFound(exportOf({ first: `var a=1;${codeOf(part)}` })), [`_expo/static/js/web/index-1.js holds ${part.name}`]);
    });

    it(`${part.within === 'every chunk' ? 'also finds' : 'allows'} ${part.name} in a chunk loaded later`, () => {
      const found = leftOutPartsFound(exportOf({ later: codeOf(part) }));
      assert.deepEqual(found, part.within === 'every chunk' ? [`_expo/static/js/web/deferred-2.js holds ${part.name}`] : []);
    });
  }

  it('takes a few glyph names for a word of the app, not for a glyph map', () => {
    const part = LEFT_OUT_PARTS.find((candidate) => candidate.glyphs);
    const names = Object.keys(JSON.parse(fs.readFileSync(path.join(ROOT, part.source), 'utf8'))).filter((name) => name.includes('-'));
    // Five names can match at most five of the 40 samples, below the ten that make a glyph map
    // present.
    const few = names.slice(0, 5).map((name) => `"${name}"`).join(',');
    assert.equal(markerOf(part).found(`var labels=[${few}];`), false);
  });

  it('fails when a library no longer holds the marker of a part', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'left-out-root-'));
    folders.push(root);
    const [part] = LEFT_OUT_PARTS;
    fs.mkdirSync(path.dirname(path.join(root, part.source)), { recursive: true });
    fs.writeFileSync(path.join(root, part.source), 'export default function List() {}');
    assert.throws(() => markerOf(part, root), /no longer says .*find another marker/);
    // Only the first part's file was written under this root, so the third part fails earlier, on
    // the missing file.
    assert.throws(() => markerOf(LEFT_OUT_PARTS[2], root), /is not there/);
  });
});
