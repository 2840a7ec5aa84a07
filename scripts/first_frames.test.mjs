// node --test: the page a first frame is written into.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

import { FACES_PENDING_ATTRIBUTE, facesPendingScript, framePage, pageFileOf } from './first_frames.mjs';

const TEMPLATE = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><noscript>Enable JavaScript</noscript><div id="root"></div></body></html>';

function rendered(faces) {
  return { html: '<div>Hollowmere</div>', css: '.r{color:red}', frame: { path: '/about', faces, images: [], deferred: false } };
}

/** Runs the page's inline script against a document whose fonts come in when `arrive` is called. */
function runPendingScript(faces, { fails = false } = {}) {
  const attributes = new Map();
  const asked = [];
  let arrive;
  const arrived = new Promise((resolve, reject) => {
    arrive = () => (fails ? reject(new Error('font failed')) : resolve());
  });
  const document = {
    documentElement: {
      setAttribute: (name, value) => attributes.set(name, value),
      removeAttribute: (name) => attributes.delete(name),
    },
    fonts: {
      load: (font) => {
        asked.push(font);
        return arrived;
      },
    },
  };
  const script = /<script>([\s\S]*)<\/script>/.exec(facesPendingScript(faces))[1];
  vm.runInNewContext(script, { document, Promise });
  return { pending: () => attributes.has(FACES_PENDING_ATTRIBUTE), asked, arrive: () => arrive() };
}

describe('a first frame page', () => {
  it('holds the markup, its style sheet and the frame record, and no line asking for scripts', () => {
    const page = framePage(TEMPLATE, rendered([]), () => '/font.ttf');
    assert.match(page, /<div id="root"><div>Hollowmere<\/div><\/div>/);
    assert.match(page, /<style id="react-native-stylesheet">\.r\{color:red\}<\/style>/);
    assert.match(page, /<script type="application\/json" id="first-frame">\{"path":"\/about"/);
    assert.doesNotMatch(page, /noscript/);
  });

  it('fetches no font and holds no text back for a frame that draws no text', () => {
    const page = framePage(TEMPLATE, rendered([]), () => '/font.ttf');
    assert.doesNotMatch(page, /rel="preload" as="font"/);
    assert.doesNotMatch(page, /@font-face/);
    assert.doesNotMatch(page, new RegExp(FACES_PENDING_ATTRIBUTE));
  });

  it('preloads and declares exactly the faces the frame draws, and holds the frame unseen until they are in', () => {
    const page = framePage(TEMPLATE, rendered(['Roboto_400Regular', 'material']), (name) => `/assets/${name}.ttf`);
    const preloads = [...page.matchAll(/<link rel="preload" as="font" type="font\/ttf" href="([^"]+)" crossorigin>/g)].map((match) => match[1]);
    assert.deepEqual(preloads, ['/assets/Roboto_400Regular.ttf', '/assets/material.ttf']);
    assert.match(page, /@font-face\{font-family:"Roboto_400Regular";src:url\("\/assets\/Roboto_400Regular\.ttf"\);font-display:block\}/);
    assert.match(page, new RegExp(`html\\[${FACES_PENDING_ATTRIBUTE}\\] #root\\{visibility:hidden\\}`));
    // The rule and the script come before the markup they hold back.
    assert.ok(page.indexOf(FACES_PENDING_ATTRIBUTE) < page.indexOf('<div id="root">'));
  });

  it('writes the root address into the exported index and every other address into its own folder', () => {
    assert.equal(pageFileOf('/out', '/'), '/out/index.html');
    assert.equal(pageFileOf('/out', '/dashboard_1/about'), '/out/dashboard_1/about/index.html');
  });
});

describe('the first frame held for its faces', () => {
  it('stays unseen until every face the frame draws is in', async () => {
    const page = runPendingScript(['OpenSans_700Bold', 'material']);
    assert.equal(page.pending(), true);
    assert.deepEqual(page.asked, ['16px "OpenSans_700Bold"', '16px "material"']);
    await Promise.resolve();
    assert.equal(page.pending(), true);
    page.arrive();
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(page.pending(), false);
  });

  it('shows in the fallback once a face fails, rather than never', async () => {
    const page = runPendingScript(['OpenSans_700Bold'], { fails: true });
    page.arrive();
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(page.pending(), false);
  });
});
