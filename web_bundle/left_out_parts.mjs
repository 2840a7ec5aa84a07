// After an export, checks that the parts the web bundle's rules keep out are out: none in the
// code the page loads before the first screen (its entry and the scripts the HTML names), and the
// icon set Paper would bring in no chunk at all. Each part is found by a marker taken from the
// library's own file, so a library update that drops the marker fails here instead of letting
// the part back in unseen. scripts/build_web.mjs runs it on every export.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const GLYPH_MAPS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
/** How many glyph names a glyph map's marker samples, and how many found make the map present. */
const GLYPH_SAMPLES = 40;
const GLYPHS_FOUND = 10;

/** `within`: 'first load' (the scripts the HTML loads) or 'every chunk'. */
export const LEFT_OUT_PARTS = [
  {
    name: 'the virtualised list (VirtualizedList)',
    within: 'first load',
    source: 'node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js',
    text: 'VirtualizedList: Encountered an error while measuring a list',
  },
  {
    name: 'the flat list (FlatList)',
    within: 'first load',
    source: 'node_modules/react-native-web/dist/vendor/react-native/FlatList/index.js',
    text: 'numColumns does not support horizontal',
  },
  { name: "Paper's icon set (the MaterialCommunityIcons glyph map)", within: 'every chunk', source: `${GLYPH_MAPS}/MaterialCommunityIcons.json`, glyphs: true },
  // The Pro map shares its glyph names with the free one: one marker finds either.
  { name: 'a FontAwesome5 glyph map', within: 'first load', source: `${GLYPH_MAPS}/FontAwesome5Free.json`, glyphs: true },
];

/**
 * The marker of a part, from its library file: a text the minified code keeps (a message), or
 * for a glyph map a sample of its hyphenated glyph names, which stay quoted as object keys.
 */
export function markerOf(part, root = ROOT) {
  const file = path.join(root, part.source);
  if (!fs.existsSync(file)) throw new Error(`${part.source}, where the marker of ${part.name} comes from, is not there`);
  const text = fs.readFileSync(file, 'utf8');
  if (!part.glyphs) {
    if (!text.includes(part.text)) throw new Error(`${part.source} no longer says "${part.text}": find another marker of ${part.name}`);
    return { found: (code) => code.includes(part.text) };
  }
  const names = Object.keys(JSON.parse(text)).filter((name) => name.length >= 10 && name.includes('-'));
  if (names.length < GLYPH_SAMPLES) throw new Error(`${part.source} has too few glyph names to mark ${part.name}`);
  const step = Math.floor(names.length / GLYPH_SAMPLES);
  const samples = Array.from({ length: GLYPH_SAMPLES }, (_, index) => names[index * step]);
  return { found: (code) => samples.filter((name) => code.includes(`"${name}"`) || code.includes(`'${name}'`)).length >= GLYPHS_FOUND };
}

/** The scripts an exported page loads before the app draws: those its HTML names, by their paths in the export. */
export function firstLoadScripts(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
  if (scripts.length === 0) throw new Error(`${path.join(outDir, 'index.html')} loads no script`);
  return scripts;
}

function allScripts(outDir) {
  const found = [];
  const walk = (relative) => {
    for (const entry of fs.readdirSync(path.join(outDir, relative), { withFileTypes: true })) {
      const name = path.posix.join(relative, entry.name);
      if (entry.isDirectory()) walk(name);
      else if (entry.name.endsWith('.js')) found.push(name);
    }
  };
  walk('_expo');
  return found;
}

/** What the export holds that it should not: one line per part and chunk. */
export function leftOutPartsFound(outDir, { parts = LEFT_OUT_PARTS, root = ROOT } = {}) {
  const firstLoad = firstLoadScripts(outDir);
  const every = allScripts(outDir);
  const code = new Map();
  const read = (script) => {
    if (!code.has(script)) code.set(script, fs.readFileSync(path.join(outDir, script), 'utf8'));
    return code.get(script);
  };
  return parts.flatMap((part) => {
    const marker = markerOf(part, root);
    const scripts = part.within === 'first load' ? firstLoad : every;
    return scripts.filter((script) => marker.found(read(script))).map((script) => `${script} holds ${part.name}`);
  });
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  const found = leftOutPartsFound(outDir);
  if (found.length > 0) {
    console.error(`The export in ${outDir} holds what the web bundle's rules keep out:\n${found.map((line) => `  ${line}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`None of the parts kept out is in the export's first load, nor Paper's icon set in any chunk.`);
}
