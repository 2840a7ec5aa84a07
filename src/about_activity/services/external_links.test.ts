/*
 * Runs `contactUrl` over addresses with a scheme, bare addresses and unusable text, which passes
 * through unchanged.
 */
import { contactUrl } from './external_links';

describe('contactUrl', () => {
  // "two@at@signs" gets no prefix because a bare address holds exactly one "@".
  it.each([
    ['developer@example.com', 'mailto:developer@example.com'],
    ['  developer@example.com\n', 'mailto:developer@example.com'],
    ['mailto:developer@example.com', 'mailto:developer@example.com'],
    ['MAILTO:developer@example.com', 'MAILTO:developer@example.com'],
    ['https://example.com/contact', 'https://example.com/contact'],
    ['not an address', 'not an address'],
    ['two@at@signs', 'two@at@signs'],
    ['', ''],
  ])('%p opens as %p', (email, expected) => {
    expect(contactUrl(email)).toBe(expected);
  });
});
