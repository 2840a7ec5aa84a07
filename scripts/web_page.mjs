// The exported index.html made to paint the app's background from its first byte and to
// fetch the fonts and pictures the app needs at start-up in parallel with the bundle.
import fs from 'node:fs';
import path from 'node:path';

/**
 * The text fonts in the export (under assets/, by their packages' paths). The app loads
 * every face it bundles as it starts (src/platform/fonts.ts), and Metro exports only what
 * the app requires, so each of these files is one the app's JavaScript fetches at once.
 * The icon fonts load when an icon is first drawn, mostly not on the first screen:
 * preloading them would compete with it.
 */
export const START_UP_FONTS = /\/@expo-google-fonts\/.+\.ttf$/;

/** The addresses of the exported files under `folder` (relative to `out`) that match `pattern`, sorted. */
export function exportedFiles(out, folder, pattern) {
  const base = path.join(out, folder);
  if (!fs.existsSync(base)) return [];
  const found = [];
  const walk = (directory) => {
    for (const entry of fs.readdirSync(directory, { withFileTypes: true })) {
      const file = path.join(directory, entry.name);
      const address = `/${path.relative(out, file).split(path.sep).join('/')}`;
      if (entry.isDirectory()) walk(file);
      else if (entry.isFile() && pattern.test(address)) found.push(address);
    }
  };
  walk(base);
  return found.sort();
}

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
 * `html, body, #root` and a preload link per picture and font. A font is fetched in CORS
 * mode by its `@font-face` rule, so the preload says `crossorigin` and names the very URL
 * the rule will: only then is the preloaded response the one used. A picture is fetched
 * without CORS, as an image element does.
 */
export function withStartUpHead(html, { backgroundColor, fonts, images = [] }) {
  if (!CSS_COLOUR.test(backgroundColor)) {
    throw new Error(`The page background must be a CSS colour like #000000, not ${JSON.stringify(backgroundColor)}.`);
  }
  // After the charset, which must stay within the page's first 1,024 bytes.
  const head = html.match(/<meta charset=[^>]*>/i) ?? html.match(/<head[^>]*>/i);
  if (!head) throw new Error('The exported index.html has no <head>.');
  const lines = [
    `<style id="app-background">html,body,#root{background-color:${backgroundColor}}</style>`,
    ...images.map((href) => `<link rel="preload" as="image" href="${escapeAttribute(href)}">`),
    ...fonts.map((href) => `<link rel="preload" as="font" type="font/ttf" crossorigin href="${escapeAttribute(href)}">`),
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
  const fonts = exportedFiles(out, 'assets', START_UP_FONTS);
  if (fonts.length === 0) throw new Error(`The export has no text fonts in assets/ (${START_UP_FONTS}): the app loads them as it starts.`);
  const imageAddresses = images.map((image) => exportedAddressOf(out, image));
  fs.writeFileSync(file, withStartUpHead(fs.readFileSync(file, 'utf8'), { backgroundColor, fonts, images: imageAddresses }));
  return { fonts, images: imageAddresses };
}
