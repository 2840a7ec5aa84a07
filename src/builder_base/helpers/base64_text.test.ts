/*
 * Holds the hand-written Base64 and UTF-8 code to Node's Buffer in both directions, and checks
 * that a refused value comes with a reason naming the spot.
 */
import { decodeBase64Utf8, encodeBase64Utf8 } from './base64_text';

const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('decodeBase64Utf8', () => {
  it.each(['Plain text.', 'Ünïcödé — “quotes” and 🎃', 'a', 'ab', 'abc', 'Line one\n\nLine two'])(
    'gives back the text %j',
    (text) => {
      expect(decodeBase64Utf8(encode(text))).toEqual({ ok: true, text });
    },
  );

  // Byte 0xc3 opens a two-byte sequence that never continues, hence "byte 2". The last two rows
  // are an overlong form and the surrogate U+D800.
  it.each([
    ['', 'it is empty'],
    ['abcde', 'its length, 5, is not a multiple of 4'],
    ['ab!d', 'it holds "!" at position 3'],
    ['ab=d', 'it holds "=" at position 3'],
    ['/w==', 'not UTF-8 text (byte 1'],
    [Buffer.from([0x41, 0xc3]).toString('base64'), 'byte 2'],
    [Buffer.from([0xe0, 0x80, 0x80]).toString('base64'), 'not UTF-8'],
    [Buffer.from([0xed, 0xa0, 0x80]).toString('base64'), 'not UTF-8'],
  ])('refuses %j: %s', (encoded, reason) => {
    const decoded = decodeBase64Utf8(encoded);
    expect(decoded.ok).toBe(false);
    // The `!decoded.ok` test narrows the union so that `reason` can be read.
    expect(!decoded.ok && decoded.reason).toContain(reason);
  });
});

describe('encodeBase64Utf8', () => {
  it.each(['', 'a', 'ab', 'abc', 'abcd', 'Größe', '日本語の文', 'emoji 😀 at the end', '<p>HTML &amp; text</p>\n'])(
    'encodes %j as Node does, and decodes back',
    (text) => {
      const encoded = encodeBase64Utf8(text);
      expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
      // Empty text encodes to an empty string, which the decoder refuses, so it has no round trip.
      if (text !== '') expect(decodeBase64Utf8(encoded)).toEqual({ ok: true, text });
    },
  );
});
