import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

import { AD_NETWORK, EVENT_PATH, INTERSTITIAL_IMPRESSION, WIRE_VERSION, withQuery } from './reporter_urls';

// Apart from the ping's address: only an impression is signed, so the hashing code is
// fetched with the first impression, never at start-up.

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
