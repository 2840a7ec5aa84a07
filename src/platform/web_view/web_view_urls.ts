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
  if (!parsed || parsed.origin !== origin) return url;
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
 * anything else is resolved against the page's base address.
 */
export function resolveLinkTarget(rawHref: string, baseUrl: string): string {
  const href = rawHref.trim();
  if (SCHEME.test(href)) return href;
  return new URL(href, baseUrl).href;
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

function tryParse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}
