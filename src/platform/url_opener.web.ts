import { URL_SCHEME } from './url_opener.scheme';
import type { UrlOpener } from './url_opener.types';

export type { UrlOpener } from './url_opener.types';

/** Schemes that would run code in the app's own page instead of opening something. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'blob', 'vbscript']);

/**
 * Whether a browser tab can open the text. A text without a scheme (a bare e-mail
 * address, say) would open as a link relative to the app, that is the app again.
 */
export function opensInBrowserTab(url: string): boolean {
  const scheme = URL_SCHEME.exec(url.trim())?.[1];
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme.toLowerCase()) && parses(url.trim());
}

/** A text that is no URL ("https://[::1") makes `window.open` throw. */
function parses(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens a URL in a browsing context of its own: `window.open` without a name. */
export type OpenWindow = (url: string, target: string, features: string) => unknown;

export function browserUrlOpener(openWindow: OpenWindow): UrlOpener {
  return {
    canOpenURL: async (url) => opensInBrowserTab(url),
    openURL: async (url) => {
      if (!opensInBrowserTab(url)) throw new Error(`Could not launch ${url}`);
      try {
        // the opened page gets no handle on the app's window
        openWindow(url, '_blank', 'noopener');
      } catch {
        throw new Error(`Could not launch ${url}`);
      }
    },
  };
}

export const urlOpener: UrlOpener = browserUrlOpener((url, target, features) => window.open(url, target, features));
