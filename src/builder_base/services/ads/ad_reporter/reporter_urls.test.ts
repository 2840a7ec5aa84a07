/*
 * Pins the exact text of the ping and event URLs, the event signature and the choice of the
 * reporting origin. The signature is compared both with a fixed vector and with a second
 * computation through Node's crypto module, so an error in the hashing or encoding steps shows up.
 * The origin tables cover what is kept and what is refused, for production and other builds.
 */
import { createHmac } from 'node:crypto';

import { eventSignature, eventUrl } from './event_url';
import { pingUrl, reportingOrigin } from './reporter_urls';

const APP_KEY = '00000000-0000-4000-8000-000000000000';

/**
 * Recomputes the signature without the code under test. The network and event names are written
 * out here, so changing the shared constants makes the comparison fail.
 */
function nodeSignature(appKey: string, time: string, secret: string): string {
  const digest = createHmac('sha1', Buffer.from(secret, 'utf8')).update(`${appKey}:${time}:startio:i`, 'utf8').digest();
  // Node's base64url output already has no padding, and its alphabet passes through
  // encodeURIComponent unchanged; lower-casing is the step that alters the text.
  return encodeURIComponent(digest.toString('base64url').replace(/=/g, '')).toLowerCase();
}

describe('eventSignature', () => {
  it('matches the known vector', () => {
    expect(eventSignature(APP_KEY, '1700000000000', '00000000')).toBe('kjaigl4xdy5or4woh5yju-u8fh4');
  });

  // The accented secret shows that the key is hashed as its UTF-8 bytes.
  it.each([
    [APP_KEY, '1700000000000', 'abcd1234'],
    ['6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f', '1712345678901', 'z9y8x7w6'],
    [APP_KEY, '0', 'ünïcødé'],
  ])('equals an independent HMAC-SHA1 of %s:%s with the secret %s', (appKey, time, secret) => {
    const signature = eventSignature(appKey, time, secret);
    expect(signature).toBe(nodeSignature(appKey, time, secret));
    // SHA-1 yields 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters once
    // padding is left off.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});

describe('reportingOrigin', () => {
  // The port survives while path and query are cut off, and scheme and host come back in lower
  // case. The brackets of an IPv6 host belong to the host, so its inner colons are not taken for a
  // port.
  it.each([
    ['https://reporting.example.com', false, 'https://reporting.example.com'],
    ['https://reporting.example.com:8443/ignored/path?x=1', true, 'https://reporting.example.com:8443'],
    ['HTTPS://Reporting.Example.com', true, 'https://reporting.example.com'],
    ['http://127.0.0.1:5611', false, 'http://127.0.0.1:5611'],
    ['http://localhost:8080/', false, 'http://localhost:8080'],
    ['http://[::1]:9000', false, 'http://[::1]:9000'],
  ])('keeps the whole origin of %s (production %s)', (baseUrl, production, origin) => {
    expect(reportingOrigin(baseUrl, production)).toEqual({ origin });
  });

  // The host must equal a loopback name in full: 127.0.0.1.example.com merely starts like one. A
  // user part is refused because the pattern allows no @ in the authority.
  it.each([
    ['http://reporting.example.com', false],
    ['http://127.0.0.1:5611', true],
    ['http://localhost', true],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com:80', false],
    ['ftp://127.0.0.1', false],
    ['reporting.example.com', false],
    ['https://user@reporting.example.com', false],
    ['', false],
  ])('refuses %s (production %s)', (baseUrl, production) => {
    expect(reportingOrigin(baseUrl, production)).toEqual({ refused: expect.any(String) });
  });
});

describe('the wire URLs', () => {
  it('lists the ping parameters in their order, the flags as 1 and 0', () => {
    expect(pingUrl('https://r.example.com:8443', { appKey: APP_KEY, launch: true, resume: false, now: 1700000000123 })).toBe(
      `https://r.example.com:8443/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1700000000123`,
    );
    expect(pingUrl('https://r.example.com', { appKey: APP_KEY, launch: false, resume: true, now: 5 })).toBe(
      `https://r.example.com/v3/ping/?_v=3&a=${APP_KEY}&l=0&f=1&_cb=5`,
    );
  });

  it('percent-encodes keys and values', () => {
    // A space becomes %20 rather than +, and é becomes the two UTF-8 bytes C3 A9. An unencoded &
    // or = in the key would split it into further parameters.
    expect(pingUrl('https://r.example.com', { appKey: 'a b&c=d/é', launch: false, resume: false, now: 1 })).toBe(
      'https://r.example.com/v3/ping/?_v=3&a=a%20b%26c%3Dd%2F%C3%A9&l=0&f=0&_cb=1',
    );
  });

  it('lists the event parameters in their order with the signature last', () => {
    expect(eventUrl('http://127.0.0.1:5611', APP_KEY, '1700000000000', '00000000')).toBe(
      `http://127.0.0.1:5611/v3/event/?_v=3&a=${APP_KEY}&n=startio&e=i&t=1700000000000&_s=kjaigl4xdy5or4woh5yju-u8fh4`,
    );
  });
});
