// Writes FILE.br and FILE.gz beside each text file of a web export, so that the static server
// sends compressed bytes without compressing on every request. A copy that would not be
// smaller than its file is left out (and an old one removed).
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** The extensions worth compressing; pictures and woff2 fonts are compressed already. */
export const COMPRESSIBLE_EXTENSIONS = ['.html', '.js', '.css', '.json', '.svg', '.map', '.txt', '.ttf'];

/** The copies written beside a file, by the encoding the server names them with. */
export const ENCODED_SUFFIXES = { br: '.br', gzip: '.gz' };

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** zlib's work runs on libuv's thread pool; more at once would only queue there. */
const PARALLEL = 8;

export function isCompressible(file) {
  return COMPRESSIBLE_EXTENSIONS.includes(path.extname(file).toLowerCase());
}

/** The compressed copies of `body` (a file named `file`), by encoding. */
export async function compressBody(file, body) {
  const font = path.extname(file).toLowerCase() === '.ttf';
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: font ? zlib.constants.BROTLI_MODE_FONT : zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  return { br, gzip: gz };
}

async function listFiles(dir) {
  const entries = await fs.readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

async function precompressFile(file) {
  const body = await fs.readFile(file);
  const copies = await compressBody(file, body);
  const written = [];
  for (const [encoding, suffix] of Object.entries(ENCODED_SUFFIXES)) {
    const target = `${file}${suffix}`;
    if (copies[encoding].length < body.length) {
      await fs.writeFile(target, copies[encoding]);
      written.push({ encoding, bytes: copies[encoding].length });
    } else {
      await fs.rm(target, { force: true });
    }
  }
  return { file, bytes: body.length, written };
}

/**
 * Compresses every text file under `dir`; resolves with what was written per file and the
 * seconds it took.
 */
export async function precompressExport(dir) {
  const started = performance.now();
  const files = (await listFiles(dir)).filter(isCompressible);
  // The largest first, so that the longest job does not start last.
  const sized = await Promise.all(files.map(async (file) => ({ file, size: (await fs.stat(file)).size })));
  const queue = sized.sort((a, b) => b.size - a.size).map(({ file }) => file);
  const results = [];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) results.push(await precompressFile(file));
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  results.sort((a, b) => a.file.localeCompare(b.file));
  return { files: results, seconds: (performance.now() - started) / 1000 };
}

/** `precompressExport` with a line on the console saying what it did. */
export async function precompressBuild(dir) {
  const { files, seconds } = await precompressExport(dir);
  console.log(`Compressed copies of ${files.length} files written in ${seconds.toFixed(1)} s`);
}

if (import.meta.url === `file://${process.argv[1]}`) await precompressBuild(process.argv[2] ?? 'dist');
