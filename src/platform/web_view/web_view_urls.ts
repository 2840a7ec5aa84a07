/**
 * URL arithmetic of the browser frame. Pages bundled with the app are file URLs on
 * phones; the frame serves them from the app's own origin and names them to the app in
 * the same file form ("file:///downloaded_assets/…"), so the link rule sees a bundled
 * page as it would on a phone and never mistakes it for a web link.
 */

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** Percent-encodes each segment of an asset path, keeping the slashes. */
export function encodeAssetPath(assetPath: string): string {
  return assetPath
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}

/** The address the app's origin serves a bundled file from. */
export function assetFileUrl(assetPath: string, origin: string): string {
  return `${origin}/${encodeAssetPath(assetPath.replace(/^\/+/, ''))}`;
}

/** The app-facing name of a frame URL: documents of the app's own origin in file form. */
export function toPublicUrl(url: string, origin: string): string {
  const parsed = tryParse(url);
  // a blob: URL has the origin of its maker but no path of the app's
  if (!parsed || parsed.origin !== origin || !isWebScheme(parsed.protocol)) return url;
  return `file://${parsed.pathname}${parsed.search}${parsed.hash}`;
}

/** The frame address of an app-facing URL (the reverse of `toPublicUrl`). */
export function fromPublicUrl(url: string, origin: string): string {
  if (!url.toLowerCase().startsWith('file:///')) return url;
  return `${origin}${url.slice('file://'.length)}`;
}

/**
 * The target of a link as written in the page: a URL with a scheme is kept as written
 * (resolving would lower-case its scheme, and in-app links are told apart by case);
 * anything else is resolved against the page's base address. Null when the link names
 * no URL ("//[", "https://[::1"): nothing could load or open it.
 */
export function resolveLinkTarget(rawHref: string, baseUrl: string): string | null {
  const href = rawHref.trim();
  if (SCHEME.test(href)) return tryParse(href) ? href : null;
  try {
    return new URL(href, baseUrl).href;
  } catch {
    return null;
  }
}

/** True when both URLs name one document and differ at most in the fragment. */
export function differsOnlyInFragment(a: string, b: string): boolean {
  const first = tryParse(a);
  const second = tryParse(b);
  if (!first || !second) return false;
  first.hash = '';
  second.hash = '';
  return first.href === second.href && a !== b;
}

/** Schemes a frame can show; any other (an in-app link allowed by mistake, say) cannot load. */
export function isFrameLoadable(url: string): boolean {
  const scheme = SCHEME.exec(url)?.[0].toLowerCase();
  return scheme === 'http:' || scheme === 'https:' || scheme === 'about:' || scheme === 'data:' || scheme === 'blob:';
}

export function isSameOrigin(url: string, origin: string): boolean {
  return tryParse(url)?.origin === origin;
}

/** The folders whose files the frame shows from the app's origin: the pages and the error pages. */
export const PAGE_FOLDERS: readonly string[] = ['downloaded_assets', 'assets'];

/**
 * The bundled file that an address of the app's origin names, as the server reads it:
 * the path with dot segments resolved (as the browser resolves them, "%2e%2e" too) and
 * each segment decoded. Null for another origin, or for a segment that decodes to a
 * name no bundled file has (a slash, a dot segment, a control character).
 */
export function bundlePathOf(url: string, origin: string): string | null {
  const parsed = tryParse(url);
  if (!parsed || parsed.origin !== origin || !isWebScheme(parsed.protocol)) return null;
  const segments: string[] = [];
  for (const segment of parsed.pathname.slice(1).split('/')) {
    let name: string;
    try {
      name = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (name === '' || name === '.' || name === '..' || /[/\\\u0000-\u001f\u007f]/.test(name)) return null;
    segments.push(name);
  }
  return segments.join('/');
}

/** Why the frame does not show an address of the app's origin, or null when it is a bundled page file. */
export function refusedPageFile(url: string, origin: string, bundledFiles: ReadonlySet<string>): LoadRefusal | null {
  const path = bundlePathOf(url, origin);
  // the app's own shell and its routes must never run inside a frame of its own
  if (path === null || !PAGE_FOLDERS.includes(path.split('/')[0])) {
    return { code: -20, message: 'net::ERR_BLOCKED_BY_CLIENT: not a page of the app' };
  }
  return bundledFiles.has(path) ? null : { code: 404, message: 'Not found' };
}

export interface LoadRefusal {
  readonly code: number;
  readonly message: string;
}

function isWebScheme(protocol: string): boolean {
  return protocol === 'http:' || protocol === 'https:';
}

function tryParse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Whether the page at `url` says when it arrives: the web export puts its bridge into
 * every HTML page of the page folders (scripts/page_bridge.mjs), so such a page that
 * arrives without a word is not the page (a server's error, the browser's own).
 */
export function announcesItself(url: string, origin: string): boolean {
  const path = bundlePathOf(url, origin);
  return path !== null && PAGE_FOLDERS.includes(path.split('/')[0]) && /\.html?$/i.test(path);
}
