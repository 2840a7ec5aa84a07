// node --test: the bridge the web export puts first in every bundled page.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { bridgePages, PAGE_BRIDGE_SCRIPT, withPageBridge } from './page_bridge.mjs';

/**
 * Expected pages are built from the same constant the code inserts, so the cases below check where
 * the bridge lands, not what it says.
 */
const B = PAGE_BRIDGE_SCRIPT;

describe('withPageBridge', () => {
  // Each row holds the end of the test's name, the page and the expected result. In the header row
  // the opening matches only `<html>`, 6 characters, because `<head` must be followed by a space
  // or `>`; a bare fragment matches nothing and gets the bridge at 0.
  for (const [name, page, expected] of [
    ['at the start of the head', '<!DOCTYPE html>\n<html lang="en">\n<head>\n<script>own()</script>', `<!DOCTYPE html>\n<html lang="en">\n<head>${B}\n<script>own()</script>`],
    ['after a head with attributes', '<HEAD profile="x"><title>t</title>', `<HEAD profile="x">${B}<title>t</title>`],
    ['not inside a header element', '<html><header>h</header><head></head>', `<html>${B}<header>h</header><head></head>`],
    ['after the html element when there is no head', '<!doctype html><html><body>b</body></html>', `<!doctype html><html>${B}<body>b</body></html>`],
    ['after the doctype, which must stay first', '<!DOCTYPE html><p>p</p>', `<!DOCTYPE html>${B}<p>p</p>`],
    ['at the start of a bare fragment', '<p>p</p>', `${B}<p>p</p>`],
    ['past comments and a byte-order mark', '\uFEFF<!-- a --><!DOCTYPE html> <!-- b --><html><head>', `\uFEFF<!-- a --><!DOCTYPE html> <!-- b --><html><head>${B}`],
    ['before a head that comes after content', '<p>p</p><head></head>', `${B}<p>p</p><head></head>`],
  ]) {
    it(`goes ${name}`, () => {
      assert.equal(withPageBridge(page), expected);
    });
  }

  it('is a script that runs on its own', () => {
    // The greedy group runs to the last closing tag, so an earlier one would stay in `body` for
    // the check below to find.
    const body = /^<script>([\s\S]*)<\/script>$/.exec(B)?.[1];
    assert.ok(body);
    // `new Function` parses the text without running it, so no browser `window` is needed here.
    assert.doesNotThrow(() => new Function(body));
    // An HTML parser ends the script at the first `</script`, even inside a string or comment.
    assert.ok(!body.includes('</script'));
  });
});

describe('bridgePages', () => {
  it('bridges every HTML page under the page folders and nothing else', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bridge-'));
    const files = {
      'downloaded_assets/page_a/index.html': '<head></head>',
      'downloaded_assets/page_a/sub/next.HTM': '<head></head>',
      'downloaded_assets/page_a/picture.png': '<head></head>',
      'assets/error_page.html': '<head></head>',
      'index.html': '<head></head>',
    };
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
      fs.writeFileSync(path.join(out, file), text);
    }
    // `missing_folder` is never created: it must be skipped, since reading it would throw. The
    // root `index.html` lies outside the named folders.
    bridgePages(out, ['downloaded_assets', 'assets', 'missing_folder']);
    // String keys keep their insertion order, so the expected list follows `files`, not the order
    // of the walk.
    const bridged = Object.keys(files).filter((file) => fs.readFileSync(path.join(out, file), 'utf8').includes(B));
    assert.deepEqual(bridged, ['downloaded_assets/page_a/index.html', 'downloaded_assets/page_a/sub/next.HTM', 'assets/error_page.html']);
    fs.rmSync(out, { recursive: true, force: true });
  });
});
