/** A scheme and its colon at the start, as in "https:", "mailto:", "market:". */
export const URL_SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The URL with its scheme in lower case (schemes are case-insensitive); the rest is kept as it is. */
export function withLowerCaseScheme(url: string): string {
  return url.replace(URL_SCHEME, (scheme) => scheme.toLowerCase());
}
