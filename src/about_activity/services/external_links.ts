import { URL_SCHEME } from '../../platform/url_opener.scheme';

/** One address and nothing else: no scheme, no spaces, one "@" with text on both sides. */
const BARE_EMAIL_ADDRESS = /^[^\s@:/]+@[^\s@:/]+$/;

/**
 * What the contact link opens: an address with a scheme as it is, a bare e-mail address
 * (as the configuration stores it) as a "mailto:" link, which every opener can launch.
 */
export function contactUrl(email: string): string {
  const address = email.trim();
  if (URL_SCHEME.test(address)) return address;
  return BARE_EMAIL_ADDRESS.test(address) ? `mailto:${address}` : address;
}

/** What the user is told when no app opened a link of the about screen. */
export function launchFailedMessage(url: string): string {
  return `No app could open ${url}`;
}
