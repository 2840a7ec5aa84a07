import Fuse from 'fuse.js';

/** One text that matched a query: the text as trimmed, and its score (0 is an exact match). */
export interface TextMatch {
  readonly text: string;
  readonly score: number;
}

/** The bit-parallel search handles patterns up to this many characters. */
export const MAX_PATTERN_LENGTH = 32;

/** A long query's match by literal words carries this fixed score. */
export const WORD_MATCH_SCORE = 0.5;

const FUSE_OPTIONS = {
  isCaseSensitive: false,
  includeScore: true,
  shouldSort: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  location: 0,
  threshold: 0.3,
  distance: 100,
  ignoreLocation: false,
  // Scores are alignment quality and offset alone, not scaled by the text's length.
  ignoreFieldNorm: true,
  useExtendedSearch: false,
} as const;

/** Matches queries against one fixed list of texts. */
export type TextMatcher = (query: string) => TextMatch[];

/**
 * Approximate (Bitap) matching of queries against plain texts: case is ignored, each
 * text is trimmed first, a text equal to the query scores 0, any other alignment scores
 * errors ÷ query length + offset ÷ 100 (at least 0.001), and a text matches at a score of
 * at most 0.3. Matches come best first; equal scores keep the texts' order. The texts are
 * indexed once, here, so each query costs only its own search.
 */
export function createTextMatcher(texts: readonly string[]): TextMatcher {
  const trimmed = texts.map((text) => text.trim());
  const fuse = new Fuse(
    trimmed.filter((text) => text.length > 0),
    FUSE_OPTIONS,
  );
  return (query) => {
    if (query.length > MAX_PATTERN_LENGTH) return matchWords(query, trimmed);
    return fuse.search(query).map((result) => ({ text: result.item, score: result.score ?? 0 }));
  };
}

/** One query against texts matched once (see `createTextMatcher`). */
export function matchTexts(query: string, texts: readonly string[]): TextMatch[] {
  return createTextMatcher(texts)(query);
}

/** Too long for the bit-parallel search: a text matches when it contains any word of the query. */
function matchWords(query: string, texts: readonly string[]): TextMatch[] {
  const words = query
    .toLowerCase()
    .split(/ +/)
    .filter((word) => word.length > 0);
  return texts
    .filter((text) => text.length > 0)
    .filter((text) => {
      const lowered = text.toLowerCase();
      return words.some((word) => lowered.includes(word));
    })
    .map((text) => ({ text, score: WORD_MATCH_SCORE }));
}
