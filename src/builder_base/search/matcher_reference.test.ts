import Fuse from 'fuse.js';

import { MAX_PATTERN_LENGTH, createTextMatcher } from './matcher';
import type { TextMatch } from './matcher';

// The matcher's settings, case-insensitive as fuse.js spells them: the matcher lower-cases each
// text once and searches case-sensitively, and must list exactly what this search lists.
const REFERENCE_OPTIONS = {
  isCaseSensitive: false,
  includeScore: true,
  shouldSort: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  location: 0,
  threshold: 0.3,
  distance: 100,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  useExtendedSearch: false,
} as const;

function referenceMatches(query: string, texts: readonly string[]): TextMatch[] {
  const fuse = new Fuse(
    texts.map((text) => text.trim()).filter((text) => text.length > 0),
    REFERENCE_OPTIONS,
  );
  return fuse.search(query).map((result) => ({ text: result.item, score: result.score ?? 0 }));
}

/** A fixed pseudo-random sequence, so a failure names the same case on every run. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const WORDS = [
  'Chapter', 'One', 'lantern', 'Keeper', 'haunted', 'Lighthouse', 'bay', 'ghost', 'Ghosts', 'tide', 'ÉCLAIR',
  'straße', 'night', 'harbour', 'harbor', 'la', 'a', 'aa', 'x', '12', '2024', 'über', 'Øre', 'ıi', '🙂',
];

/** Tag texts as screens make them: a few tags joined by spaces, some with blanks around or inside. */
function corpus(random: () => number, size: number): string[] {
  const pick = () => WORDS[Math.floor(random() * WORDS.length)];
  return Array.from({ length: size }, () => {
    const tags = Array.from({ length: 1 + Math.floor(random() * 5) }, pick);
    if (random() < 0.1) tags.unshift('');
    if (random() < 0.1) tags.push(' ');
    if (random() < 0.05) return '   ';
    if (random() < 0.05) return `${'filler '.repeat(Math.floor(random() * 6))}${tags.join(' ')}`;
    return tags.join(' ');
  });
}

/** A query typed with slips: a letter dropped, doubled, swapped or changed, the case mixed, spaces around. */
function typo(random: () => number, word: string): string {
  const letters = [...word];
  const at = Math.floor(random() * letters.length);
  const slip = Math.floor(random() * 6);
  if (slip === 0) letters.splice(at, 1);
  if (slip === 1) letters.splice(at, 0, letters[at] ?? 'e');
  if (slip === 2 && at + 1 < letters.length) [letters[at], letters[at + 1]] = [letters[at + 1], letters[at]];
  if (slip === 3) letters[at] = 'qzjk'[Math.floor(random() * 4)];
  if (slip === 4) return letters.join('').toUpperCase();
  return letters.join('');
}

function queries(random: () => number, texts: readonly string[]): string[] {
  const typed: string[] = [' ', '  ', 'l', 'la', 'lan', 'lant', 'lante', 'lanter', 'lantern', 'x', 'zzzz', 'one', 'chapter one'];
  for (const text of texts.slice(0, 60)) {
    const trimmed = text.trim();
    if (trimmed.length === 0) continue;
    const start = Math.floor(random() * trimmed.length);
    const piece = trimmed.slice(start, start + 1 + Math.floor(random() * 12));
    typed.push(piece, typo(random, piece), typo(random, trimmed.slice(0, MAX_PATTERN_LENGTH)), trimmed);
  }
  typed.push('a'.repeat(MAX_PATTERN_LENGTH), `${'b'.repeat(MAX_PATTERN_LENGTH - 1)}a`);
  // a longer query is matched by its words, not by the bit-parallel search (see matcher.test.ts)
  return typed.filter((query) => query.length <= MAX_PATTERN_LENGTH);
}

describe('the matcher against fuse.js with the same settings', () => {
  it.each([1, 7, 42, 2024])('lists the same texts, scores and order over a generated corpus (seed %d)', (seed) => {
    const random = randomSource(seed);
    const texts = corpus(random, 400);
    const matcher = createTextMatcher(texts);
    const asked = queries(random, texts);
    let matched = 0;
    for (const query of asked) {
      const expected = referenceMatches(query, texts);
      matched += expected.length;
      expect({ query, matches: matcher(query) }).toEqual({ query, matches: expected });
    }
    // the corpus and queries exercise matches, not only misses
    expect(matched).toBeGreaterThan(asked.length * 10);
  });

  it('agrees on texts far longer than the search reaches', () => {
    const texts = [`${'x'.repeat(200)} lantern`, `lantern ${'y'.repeat(300)}`, `${'z'.repeat(29)}lantern`, `${'z'.repeat(31)}lantern`];
    for (const query of ['lantern', 'lnatern', 'lantren keeper', 'z', 'zzzzzzzzzl']) {
      expect(createTextMatcher(texts)(query)).toEqual(referenceMatches(query, texts));
    }
  });
});
