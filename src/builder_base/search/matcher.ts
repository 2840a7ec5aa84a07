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
  // The texts and queries are lower-cased before they reach it, once per text rather than per query.
  isCaseSensitive: true,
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

/** The matches of one query by the texts' positions in the indexed list, best first. */
export interface PositionMatches {
  /** Positions in the list given to `createTextIndex`. */
  readonly positions: Int32Array;
  /** The score of each position, in the same order. */
  readonly scores: Float64Array;
}

/** A fixed list of texts, ready for queries. */
export interface TextIndex {
  /** The texts as trimmed, by position. */
  readonly trimmed: readonly string[];
  match(query: string): PositionMatches;
}

/**
 * Approximate (Bitap) matching of queries against plain texts: case is ignored, each
 * text is trimmed first, a text equal to the query scores 0, any other alignment scores
 * errors ÷ query length + offset ÷ 100 (at least 0.001), and a text matches at a score of
 * at most 0.3. Matches come best first; equal scores keep the texts' order. The texts are
 * trimmed, lower-cased and indexed once, here, so each query costs only its own search.
 */
export function createTextIndex(texts: readonly string[]): TextIndex {
  const trimmed = texts.map((text) => text.trim());
  const searched: number[] = [];
  for (let position = 0; position < trimmed.length; position += 1) if (trimmed[position].length > 0) searched.push(position);
  const lowered = searched.map((position) => trimmed[position].toLowerCase());
  const fuse = new Fuse(lowered, FUSE_OPTIONS);
  return {
    trimmed,
    match(query) {
      if (query.length > MAX_PATTERN_LENGTH) return matchWords(query, searched, lowered);
      const results = fuse.search(query.toLowerCase());
      const positions = new Int32Array(results.length);
      const scores = new Float64Array(results.length);
      results.forEach((result, rank) => {
        positions[rank] = searched[result.refIndex];
        scores[rank] = result.score ?? 0;
      });
      return { positions, scores };
    },
  };
}

/** Matches as `createTextIndex` does, reporting each match by its trimmed text. */
export function createTextMatcher(texts: readonly string[]): TextMatcher {
  const index = createTextIndex(texts);
  return (query) => {
    const { positions, scores } = index.match(query);
    return Array.from(positions, (position, rank) => ({ text: index.trimmed[position], score: scores[rank] }));
  };
}

/** One query against texts matched once (see `createTextMatcher`). */
export function matchTexts(query: string, texts: readonly string[]): TextMatch[] {
  return createTextMatcher(texts)(query);
}

/** Too long for the bit-parallel search: a text matches when it contains any word of the query. */
function matchWords(query: string, searched: readonly number[], lowered: readonly string[]): PositionMatches {
  const words = query
    .toLowerCase()
    .split(/ +/)
    .filter((word) => word.length > 0);
  const positions = searched.filter((_, entry) => words.some((word) => lowered[entry].includes(word)));
  return { positions: Int32Array.from(positions), scores: new Float64Array(positions.length).fill(WORD_MATCH_SCORE) };
}
