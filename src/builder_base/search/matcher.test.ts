/*
 * Checks the scores, order and exclusions of `matchTexts` on both sides of the 32-character limit:
 * up to it a query tolerates errors, beyond it only literal words count.
 */
import { WORD_MATCH_SCORE, matchTexts } from './matcher';

describe('matchTexts', () => {
  // 'one' starts at offset 8 of 'chapter one', so it scores 0 errors + 8 ÷ 100 = 0.08. 'chapter'
  // starts at offset 0 but is not the whole text, which gives the floor of 0.001 instead of 0.
  it.each([
    ['chapter', 'Chapter One', 0.001],
    ['one', 'Chapter One', 0.08],
    ['CHAPTER ONE', 'chapter one', 0],
    ['lighthouse', 'Haunted Lighthouse', 0.08],
  ])('scores %j against %j as %d', (query, text, score) => {
    expect(matchTexts(query, [text])).toEqual([{ text, score }]);
  });

  it('lists a text equal to the query before one that merely starts with it', () => {
    const matches = matchTexts('chapter', ['Chapter One', 'Chapter']);
    expect(matches.map((match) => match.text)).toEqual(['Chapter', 'Chapter One']);
    expect(matches[0].score).toBe(0);
  });

  it('counts a typo as an error over the query length', () => {
    // One letter missing from a six-letter query costs about 1 ÷ 6 = 0.17, still under the 0.3
    // threshold.
    const [match] = matchTexts('chaptr', ['Chapter']);
    expect(match.text).toBe('Chapter');
    expect(match.score).toBeGreaterThan(0.001);
    expect(match.score).toBeLessThanOrEqual(0.3);
  });

  // Forty x's and a space put the word at offset 41, and 0.41 is over the threshold even without
  // an error.
  it.each([
    ['found too far from the start', 'lighthouse', `${'x'.repeat(40)} lighthouse`],
    ['too different', 'zebra', 'Chapter One'],
  ])('leaves out a text %s', (_, query, text) => {
    expect(matchTexts(query, [text])).toEqual([]);
  });

  it('matches trimmed texts and reports them trimmed; a blank text never matches', () => {
    expect(matchTexts('one', ['  One  ', '   ', ''])).toEqual([{ text: 'One', score: 0 }]);
  });

  it('keeps the texts order among equal scores', () => {
    expect(matchTexts('ghost', ['Ghost', 'ghost']).map((match) => match.text)).toEqual(['Ghost', 'ghost']);
  });

  describe('a query longer than 32 characters', () => {
    const query = 'where is the haunted lighthouse of the bay';

    // 'Bayside' is listed because a word need only occur inside the text: it contains 'bay'.
    it('matches texts containing any of its words literally, each at the fixed score', () => {
      expect(matchTexts(query, ['Old Lighthouse', 'Chapter One', 'Bayside'])).toEqual([
        { text: 'Old Lighthouse', score: WORD_MATCH_SCORE },
        { text: 'Bayside', score: WORD_MATCH_SCORE },
      ]);
    });

    it('applies no threshold and no fuzziness', () => {
      expect(matchTexts(query, ['Lighthuose'])).toEqual([]);
    });
  });

  it('searches a query of exactly 32 characters approximately', () => {
    // One wrong character in 32 costs 1 ÷ 32, about 0.03.
    const query = 'a'.repeat(32);
    expect(matchTexts(query, ['a'.repeat(31) + 'b'])).toHaveLength(1);
  });
});
