// The exported index.html made to paint the app's background from its first byte and to
// fetch the first screen's pictures in parallel with the bundle.
//
// The text fonts are not preloaded: the app starts loading them as soon as its bundle runs,
// and only screens with text wait for them. Preloaded, their 1.2 MB shared a slow link with
// the bundle and made the first screen, which draws no text, about three times slower
// (measured by `npm run bench` on its emulated slow 4G link: 8.9 s against 3.1 s).
import fs from 'node:fs';
import path from 'node:path';

const CSS_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

function escapeAttribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The exported address of a bundled file named by its project path: Metro puts the file
 * under assets/ with its content hash before the extension.
 */
export function exportedAddressOf(out, projectPath) {
  const relative = path.posix.normalize(projectPath.replace(/\\/g, '/')).replace(/^\.\//, '');
  const { dir, name, ext } = path.posix.parse(relative);
  const hashed = new RegExp(`^${escapeRegExp(name)}(?:\\.[0-9a-f]{32})?${escapeRegExp(ext)}$`);
  const folder = path.join(out, 'assets', dir);
  const found = fs.existsSync(folder) ? fs.readdirSync(folder).filter((entry) => hashed.test(entry)) : [];
  if (found.length !== 1) {
    throw new Error(`${projectPath} is to be preloaded, but the export has ${found.length === 0 ? 'no' : 'more than one'} file for it under assets/${dir}.`);
  }
  return `/${path.posix.join('assets', dir, found[0])}`;
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The page with, at the top of its head (after the charset), the background colour on
 * `html, body, #root` and a preload link per picture. A picture is fetched without CORS,
 * as an image element does, so the preloaded response is the one the screen draws.
 */
export function withStartUpHead(html, { backgroundColor, images = [] }) {
  if (!CSS_COLOUR.test(backgroundColor)) {
    throw new Error(`The page background must be a CSS colour like #000000, not ${JSON.stringify(backgroundColor)}.`);
  }
  // After the charset, which must stay within the page's first 1,024 bytes.
  const head = html.match(/<meta charset=[^>]*>/i) ?? html.match(/<head[^>]*>/i);
  if (!head) throw new Error('The exported index.html has no <head>.');
  const lines = [
    `<style id="app-background">html,body,#root{background-color:${backgroundColor}}</style>`,
    ...images.map((href) => `<link rel="preload" as="image" href="${escapeAttribute(href)}">`),
  ];
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${lines.join('\n    ')}${html.slice(at)}`;
}

/**
 * Rewrites `out`/index.html for start-up; `images` are the project paths of the pictures
 * the first screen draws. Returns the addresses it preloads.
 */
export function prepareIndexHtml(out, { backgroundColor, images = [] }) {
  const file = path.join(out, 'index.html');
  const imageAddresses = images.map((image) => exportedAddressOf(out, image));
  fs.writeFileSync(file, withStartUpHead(fs.readFileSync(file, 'utf8'), { backgroundColor, images: imageAddresses }));
  return { images: imageAddresses };
}
