// The pages the app's start-up is compared with, built by the bench itself:
// - a react-native-web hello world (bench/reference/hello_world/main.js), exported with the
//   same `expo export -p web` as the app, its entry swapped in by APP_MAIN (metro.config.js).
//   The export is kept and made again only when its sources or the toolchain change;
// - a static HTML page that shows the app's start picture over the whole viewport, written
//   afresh on every run from the picture the app's own export serves;
// - a static HTML page of a screen's frame: the live screen's DOM as the app drew it, its
//   style sheets written out as text and the files it draws (pictures, fonts) copied beside
//   it, without scripts: what a browser can paint of that frame from its HTML alone.
// Each gets the compressed copies the app's build writes, so the bench's compressing server
// sends each of them as it sends the app.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { resolveRequestPath } from '../scripts/serve.mjs';
import { ROOT } from './lib.mjs';

const HELLO_WORLD_SOURCE = path.join(ROOT, 'bench', 'reference', 'hello_world');
const HELLO_WORLD_MAIN = 'bench/reference/hello_world/main.js';
/** What the hello world export is made from besides its own folder. */
const TOOLCHAIN_FILES = ['package-lock.json', 'metro.config.js', 'app.config.ts', 'index.ts', 'scripts/precompress.mjs'];
const STAMP = 'bench-sources.sha256';

function sourcesHash() {
  const hash = crypto.createHash('sha256');
  const files = fs
    .readdirSync(HELLO_WORLD_SOURCE, { recursive: true })
    .map((name) => path.join(HELLO_WORLD_SOURCE, name))
    .filter((file) => fs.statSync(file).isFile())
    .sort();
  for (const file of [...files, ...TOOLCHAIN_FILES.map((name) => path.join(ROOT, name))]) {
    hash.update(path.relative(ROOT, file)).update('\0');
    if (fs.existsSync(file)) hash.update(fs.readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** The hello world's export folder, exported first when it is missing or out of date. */
export function helloWorldExport(referenceDir) {
  const out = path.join(referenceDir, 'hello_world');
  const stamp = path.join(out, STAMP);
  const hash = sourcesHash();
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === hash) return out;
  fs.rmSync(out, { recursive: true, force: true });
  const env = { ...process.env, APP_MAIN: HELLO_WORLD_MAIN, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.relative(ROOT, out)], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('The hello world export for the benchmark failed.');
  precompress(out);
  fs.writeFileSync(stamp, hash);
  return out;
}

/**
 * Writes the static page of the start picture: `pictureUrl` is the address the app's start
 * screen draws its picture from, a file of `appDir`.
 */
export function staticPicturePage(referenceDir, appDir, pictureUrl) {
  const out = path.join(referenceDir, 'static_picture');
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(out, { recursive: true });
  const source = path.join(appDir, decodeURIComponent(new URL(pictureUrl, 'http://localhost').pathname));
  if (!fs.existsSync(source)) throw new Error(`The start picture ${pictureUrl} is not in ${appDir}.`);
  const name = path.basename(source);
  fs.copyFileSync(source, path.join(out, name));
  fs.writeFileSync(
    path.join(out, 'index.html'),
    `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Start picture</title>
<style>html, body { margin: 0; height: 100%; } img { position: fixed; inset: 0; width: 100%; height: 100%; object-fit: cover; }</style>
</head>
<body><img src="/${name}" alt=""></body>
</html>
`,
  );
  precompress(out);
  return { dir: out, pictureName: name };
}

/** Writes the compressed copies of the text files under `dir`, as the app's build does. */
function precompress(dir) {
  const result = spawnSync('node', ['scripts/precompress.mjs', dir], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`Compressing the files of ${dir} failed.`);
}

/**
 * An init script that records every font face a page makes through the font loading API
 * (family, source, descriptors), so that `serializeFrame` can write them as CSS.
 */
export function recordFontFaces() {
  const Original = window.FontFace;
  window.__benchFontFaces = [];
  window.FontFace = function FontFace(family, source, descriptors = {}) {
    if (typeof source === 'string') window.__benchFontFaces.push({ family, source, descriptors });
    return new Original(family, source, descriptors);
  };
  window.FontFace.prototype = Original.prototype;
}

/**
 * The live page's document as static HTML, run in the page: each style sheet written out
 * from its rules (react-native-web inserts its rules through the CSS object model, so they
 * are in no element's text), the font faces the page added as @font-face rules (recorded
 * by `recordFontFaces`), without
 * scripts, preloads, frames or `noscript`, and with the page's own origin taken out of
 * addresses.
 */
export function serializeFrame() {
  const copy = document.documentElement.cloneNode(true);
  const copies = copy.querySelectorAll('style');
  document.querySelectorAll('style').forEach((style, index) => {
    copies[index].textContent = [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText).join('\n');
  });
  for (const element of copy.querySelectorAll('script, noscript, iframe, link[rel="preload"], link[rel="modulepreload"]')) element.remove();
  // faces added through the font loading API are in no style sheet (see recordFontFaces)
  const faces = (window.__benchFontFaces ?? []).map(
      ({ family, source, descriptors }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:${source};${Object.entries(descriptors)
          .map(([name, value]) => `font-${name}:${value}`)
          .join(';')}}`,
    );
  if (faces.length > 0) {
    const style = document.createElement('style');
    style.id = 'font-faces';
    style.textContent = faces.join('\n');
    copy.querySelector('head').append(style);
  }
  return `<!DOCTYPE html>\n${copy.outerHTML.replaceAll(location.origin, '')}\n`;
}

/**
 * Writes `html` (see `serializeFrame`) as the static page of a screen's frame under
 * `referenceDir/name`, with every file of `appDir` it names by an absolute path.
 */
export function staticFramePage(referenceDir, appDir, name, html) {
  const out = path.join(referenceDir, name);
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'index.html'), html);
  const named = new Set([...html.matchAll(/(?:["'(]|&quot;)(\/[^"'()\s&]+)/g)].map((match) => match[1]));
  let copied = 0;
  for (const address of named) {
    const { file } = resolveRequestPath(path.resolve(appDir), address);
    if (!file || !fs.existsSync(file) || !fs.statSync(file).isFile() || file.endsWith('index.html')) continue;
    const target = path.join(out, path.relative(path.resolve(appDir), file));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(file, target);
    copied += 1;
  }
  if (copied === 0) throw new Error(`The frame saved as ${name} draws no file of ${appDir}.`);
  precompress(out);
  return out;
}
