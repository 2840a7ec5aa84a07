export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const WIRE_VERSION = '3';
export const AD_NETWORK = 'startio';
export const INTERSTITIAL_IMPRESSION = 'i';

/** Where reports go, or why the base URL was refused. */
export type ReportingOrigin = { readonly origin: string } | { readonly refused: string };

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

/**
 * The scheme, host and port of the base URL. Reports travel over HTTPS; plain HTTP is let
 * through only to this machine in a build that is not for production (the local test
 * server and the preview).
 */
export function reportingOrigin(baseUrl: string, production: boolean): ReportingOrigin {
  // A pattern rather than URL: React Native's URL has no host getters.
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@\s]+)(?:[/?#]|$)/i.exec(baseUrl.trim());
  if (!match) return { refused: 'The reporting base URL is not an absolute URL' };
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0];
  if (scheme === 'https') return { origin: `https://${authority}` };
  if (scheme === 'http' && !production && LOOPBACK_HOSTS.has(host)) return { origin: `http://${authority}` };
  return {
    refused: production
      ? 'The reporting base URL must use https'
      : 'The reporting base URL must use https, or http to this machine',
  };
}

export function withQuery(origin: string, path: string, parameters: readonly (readonly [string, string])[]): string {
  const query = parameters.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `${origin}${path}?${query}`;
}

export interface PingParameters {
  readonly appKey: string;
  readonly launch: boolean;
  readonly resume: boolean;
  /** Milliseconds since the epoch. */
  readonly now: number;
}

export function pingUrl(origin: string, ping: PingParameters): string {
  return withQuery(origin, PING_PATH, [
    ['_v', WIRE_VERSION],
    ['a', ping.appKey],
    ['l', ping.launch ? '1' : '0'],
    ['f', ping.resume ? '1' : '0'],
    ['_cb', String(ping.now)],
  ]);
}
