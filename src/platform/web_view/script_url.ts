/** The reason given for refusing a link that would run a script instead of naming a page. */
export const SCRIPT_LINK_REASON = 'it runs a script';

/**
 * Whether the text is a `javascript:` URL as a browser reads it: leading and trailing
 * spaces and control characters are dropped and tabs and line breaks anywhere are
 * removed before the scheme is read, and the scheme has any capitalisation.
 */
export function isScriptUrl(url: string): boolean {
  const read = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  return read.slice(0, 'javascript:'.length).toLowerCase() === 'javascript:';
}
