/** The text stored as Base64 of its UTF-8 bytes, or why the stored value is not that. */
export type DecodedText = { readonly ok: true; readonly text: string } | { readonly ok: false; readonly reason: string };

/**
 * A character's position is its 6-bit value: decoding searches the string, encoding indexes into
 * it.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Returns the bytes, or a string saying why there are none; the caller tells them apart with
 * typeof.
 */
function base64Bytes(encoded: string): Uint8Array | string {
  if (encoded.length === 0) return 'it is empty';
  if (encoded.length % 4 !== 0) return `its length, ${encoded.length}, is not a multiple of 4`;
  // Only padding at the very end is cut off. An "=" left in the body fails the alphabet lookup, so
  // "ab=d" is refused at position 3.
  const padding = encoded.endsWith('==') ? 2 : encoded.endsWith('=') ? 1 : 0;
  const body = encoded.slice(0, encoded.length - padding);
  const sextets: number[] = [];
  for (let index = 0; index < body.length; index += 1) {
    const value = ALPHABET.indexOf(body[index]);
    if (value < 0) {
      return `it holds "${body[index]}" at position ${index + 1}, which is not a Base64 character`;
    }
    sextets.push(value);
  }
  // The shift rounds down and so drops the leftover bits before padding: two sextets hold 12 bits
  // and give 1 byte.
  const bytes = new Uint8Array((sextets.length * 6) >> 3);
  let buffer = 0;
  let bits = 0;
  let written = 0;
  for (const sextet of sextets) {
    // Old bits are never cleared from the buffer; the 0xff mask below keeps them out of the
    // result.
    buffer = (buffer << 6) | sextet;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[written] = (buffer >> bits) & 0xff;
      written += 1;
    }
  }
  return bytes;
}

/** Decodes UTF-8 strictly: overlong forms, surrogates and truncated sequences are refused. */
function utf8Text(bytes: Uint8Array): string | { readonly invalidAt: number } {
  let text = '';
  let index = 0;
  while (index < bytes.length) {
    const first = bytes[index];
    // Length 0 marks a byte that cannot start a character. 0xc0 and 0xc1 are among them because
    // they could only begin overlong two-byte forms, so the size check below needs no case for
    // length 2.
    const length = first < 0x80 ? 1 : first >= 0xc2 && first < 0xe0 ? 2 : first >= 0xe0 && first < 0xf0 ? 3 : first >= 0xf0 && first < 0xf5 ? 4 : 0;
    if (length === 0 || index + length > bytes.length) return { invalidAt: index };
    // Strips the length marker from the first byte: for length 3 the mask is 0xff >> 4, or 0x0f.
    let codePoint = length === 1 ? first : first & (0xff >> (length + 1));
    for (let next = 1; next < length; next += 1) {
      const byte = bytes[index + next];
      // The position reported is that of the sequence's first byte, not of the faulty continuation
      // byte.
      if ((byte & 0xc0) !== 0x80) return { invalidAt: index };
      codePoint = (codePoint << 6) | (byte & 0x3f);
    }
    const tooSmall = (length === 3 && codePoint < 0x800) || (length === 4 && codePoint < 0x10000);
    const surrogate = codePoint >= 0xd800 && codePoint <= 0xdfff;
    if (tooSmall || surrogate || codePoint > 0x10ffff) return { invalidAt: index };
    text += String.fromCodePoint(codePoint);
    index += length;
  }
  return text;
}

/** Decodes a value stored as Base64 of UTF-8 text, saying what is wrong when it is not. */
export function decodeBase64Utf8(encoded: string): DecodedText {
  const bytes = base64Bytes(encoded);
  if (typeof bytes === 'string') return { ok: false, reason: bytes };
  const text = utf8Text(bytes);
  if (typeof text !== 'string') {
    return { ok: false, reason: `its decoded bytes are not UTF-8 text (byte ${text.invalidAt + 1} starts no valid character)` };
  }
  return { ok: true, text };
}

/** The text as Base64 of its UTF-8 bytes, the form the consent texts are stored in. */
export function encodeBase64Utf8(text: string): string {
  const bytes: number[] = [];
  // Iterating a string goes by code point, so an emoji's surrogate pair arrives as one character
  // and becomes four bytes.
  for (const character of text) {
    const codePoint = character.codePointAt(0) as number;
    if (codePoint < 0x80) bytes.push(codePoint);
    else if (codePoint < 0x800) bytes.push(0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f));
    else if (codePoint < 0x10000) {
      bytes.push(0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f));
    } else {
      bytes.push(
        0xf0 | (codePoint >> 18),
        0x80 | ((codePoint >> 12) & 0x3f),
        0x80 | ((codePoint >> 6) & 0x3f),
        0x80 | (codePoint & 0x3f),
      );
    }
  }
  let encoded = '';
  for (let index = 0; index < bytes.length; index += 3) {
    // Bytes past the end count as 0, and "=" then replaces the digits that hold none of the text:
    // "a" is 0x61 and gives "YQ==".
    const chunk = (bytes[index] << 16) | ((bytes[index + 1] ?? 0) << 8) | (bytes[index + 2] ?? 0);
    const left = bytes.length - index;
    encoded += ALPHABET[(chunk >> 18) & 0x3f] + ALPHABET[(chunk >> 12) & 0x3f];
    encoded += left > 1 ? ALPHABET[(chunk >> 6) & 0x3f] : '=';
    encoded += left > 2 ? ALPHABET[chunk & 0x3f] : '=';
  }
  return encoded;
}
