/*
 * Runs errorText over a table of thrown values, with and without the name in front. The rows cover
 * the fallback to the name, the bracketed cause and values that are not errors.
 */
import { errorText } from './error_text';

class QuotaError extends Error {
  /**
   * Both error.name and toString() read this field. With an empty message toString() gives the
   * name alone, without a colon, so the named and unnamed rows for an empty message expect the
   * same text.
   */
  override name = 'QuotaError';
}

describe('errorText', () => {
  it.each<[string, unknown, boolean, string]>([
    ['an error, by its message', new Error('No handle'), false, 'No handle'],
    ['an error, named', new Error('No handle'), true, 'Error: No handle'],
    ['a subclass, named by its own name', new QuotaError('Full'), true, 'QuotaError: Full'],
    ['an error without a message, by its name', new QuotaError(''), false, 'QuotaError'],
    ['an error without a message, named', new QuotaError(''), true, 'QuotaError'],
    ['an error with an error as its cause', new TypeError('fetch failed', { cause: new Error('ECONNREFUSED') }), false, 'fetch failed (ECONNREFUSED)'],
    ['a named error with a text as its cause', new TypeError('fetch failed', { cause: 'reset' }), true, 'TypeError: fetch failed (reset)'],
    ['an error whose cause is neither', new Error('Lost', { cause: 42 }), false, 'Lost'],
    ['a thrown text', 'plain words', false, 'plain words'],
    ['a thrown text, named', 'plain words', true, 'plain words'],
    ['a thrown number', 7, false, '7'],
    ['undefined', undefined, false, 'undefined'],
  ])('gives %s', (_name, error, named, expected) => {
    expect(errorText(error, { named })).toBe(expected);
  });
});
