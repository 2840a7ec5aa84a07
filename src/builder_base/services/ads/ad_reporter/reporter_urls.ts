import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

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

function withQuery(origin: string, path: string, parameters: readonly (readonly [string, string])[]): string {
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

/** The impression's signature as the service receives it: HMAC-SHA1, URL-safe Base64 without padding, lower case. */
export function eventSignature(appKey: string, time: string, signingSecret: string): string {
  const text = [appKey, time, AD_NETWORK, INTERSTITIAL_IMPRESSION].join(':');
  const digest = hmac(sha1, utf8ToBytes(signingSecret), utf8ToBytes(text));
  return encodeURIComponent(base64urlnopad.encode(digest)).toLowerCase();
}

export function eventUrl(origin: string, appKey: string, time: string, signingSecret: string): string {
  return withQuery(origin, EVENT_PATH, [
    ['_v', WIRE_VERSION],
    ['a', appKey],
    ['n', AD_NETWORK],
    ['e', INTERSTITIAL_IMPRESSION],
    ['t', time],
    ['_s', eventSignature(appKey, time, signingSecret)],
  ]);
}
