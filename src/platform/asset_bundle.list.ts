import { assetFileUrl, bundlePathOf } from './web_view/web_view_urls';

/**
 * The web export's list of its bundled files (the page folders and the error pages),
 * written by the build beside the app (scripts/build_web.mjs writes the same name). A
 * server may answer any address with something, so whether a file exists is asked of
 * this list, never of a fetch.
 */
export const BUNDLED_FILE_LIST = 'bundled_files.json';

/** The list's paths; a list of another shape (an HTML page a fallback served, say) is refused. */
export function parseBundledFileList(text: string): ReadonlySet<string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`${BUNDLED_FILE_LIST} is not JSON`);
  }
  const files = (parsed as { bundledFiles?: unknown } | null)?.bundledFiles;
  if (!Array.isArray(files) || !files.every((file) => typeof file === 'string')) {
    throw new Error(`${BUNDLED_FILE_LIST} holds no list of file paths under "bundledFiles"`);
  }
  return new Set(files);
}

/**
 * The bundled file the frame shows for `assetPath`, when the list holds it. The check
 * reads the path the frame will load, encoded as the frame encodes it, so the two cannot
 * disagree (an escaped "%2e%2e" that the browser would resolve away, say).
 */
export function listedFileShown(assetPath: string, origin: string, files: ReadonlySet<string>): string | null {
  const shown = bundlePathOf(assetFileUrl(assetPath, origin), origin);
  return shown !== null && files.has(shown) ? shown : null;
}

const lists = new Map<string, Promise<ReadonlySet<string>>>();

/** The list served from `origin`, fetched once; a failed fetch is tried again at the next ask. */
export function bundledFileList(origin: string, fetchFile: typeof fetch = fetch): Promise<ReadonlySet<string>> {
  const known = lists.get(origin);
  if (known) return known;
  const loading = fetchFile(`${origin}/${BUNDLED_FILE_LIST}`, { cache: 'no-cache' }).then(async (response) => {
    if (!response.ok) throw new Error(`${BUNDLED_FILE_LIST} could not be read (${response.status})`);
    return parseBundledFileList(await response.text());
  });
  lists.set(origin, loading);
  loading.catch(() => lists.delete(origin));
  return loading;
}
