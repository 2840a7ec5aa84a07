/** One text that matched a query: the text as trimmed, and its score (0 is an exact match). */
export interface TextMatch {
  readonly text: string;
  readonly score: number;
}

/** The bit-parallel search handles patterns up to this many characters. */
export const MAX_PATTERN_LENGTH = 32;

/** A long query's match by literal words carries this fixed score. */
export const WORD_MATCH_SCORE = 0.5;

/** A text matches at a score of at most this. */
export const MATCH_THRESHOLD = 0.3;

/** Each character of offset from the start of a text costs 1 ÷ this. */
export const MATCH_DISTANCE = 100;

/** Character codes below this are looked up by table in the search's alphabet. */
const LOW_CODES = 256;

/** The least score of an alignment: only a text equal to the query scores 0. */
const LEAST_ALIGNMENT_SCORE = 0.001;

/**
 * The score of a text that starts with the query (and is longer): the search's first pass
 * ends at the alignment at the start, with no errors, so it scores the least. Most queries
 * typed are the start of a word.
 */
const PREFIX_SCORE = LEAST_ALIGNMENT_SCORE;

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
 * at most 0.3. Matches come best first; equal scores keep the texts' order. A query of
 * white space only lists every text at score 0. The texts are trimmed and lower-cased
 * once, here, so each query costs only its own search.
 */
export function createTextIndex(texts: readonly string[]): TextIndex {
  const trimmed = texts.map((text) => text.trim());
  const searched: number[] = [];
  for (let position = 0; position < trimmed.length; position += 1) if (trimmed[position].length > 0) searched.push(position);
  const lowered = searched.map((position) => trimmed[position].toLowerCase());
  const longest = lowered.reduce((most, text) => Math.max(most, text.length), 0);
  const bitap = new Bitap(longest);
  return {
    trimmed,
    match(query) {
      if (query.length > MAX_PATTERN_LENGTH) return matchWords(query, searched, lowered);
      if (query.trim().length === 0) return everyText(searched);
      const pattern = query.toLowerCase();
      bitap.setPattern(pattern);
      const found = new Int32Array(searched.length);
      const foundScores = new Float64Array(searched.length);
      let count = 0;
      for (let entry = 0; entry < lowered.length; entry += 1) {
        const text = lowered[entry];
        const score = text === pattern ? 0 : text.startsWith(pattern) ? PREFIX_SCORE : bitap.scoreIn(text);
        if (score < 0) continue;
        found[count] = entry;
        foundScores[count] = score;
        count += 1;
      }
      return sortedByScore(found.subarray(0, count), foundScores.subarray(0, count), searched);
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

function everyText(searched: readonly number[]): PositionMatches {
  return { positions: Int32Array.from(searched), scores: new Float64Array(searched.length) };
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

/** Ascending score, the texts' order among equal scores; most queries' matches are in order already. */
function sortedByScore(entries: Int32Array, scores: Float64Array, searched: readonly number[]): PositionMatches {
  let ordered = true;
  for (let rank = 1; rank < scores.length && ordered; rank += 1) ordered = scores[rank - 1] <= scores[rank];
  const positions = new Int32Array(entries.length);
  if (ordered) {
    for (let rank = 0; rank < entries.length; rank += 1) positions[rank] = searched[entries[rank]];
    return { positions, scores };
  }
  const order = Array.from(entries, (_, rank) => rank).sort((a, b) => scores[a] - scores[b] || a - b);
  const sortedScores = new Float64Array(entries.length);
  for (let rank = 0; rank < entries.length; rank += 1) {
    positions[rank] = searched[entries[order[rank]]];
    sortedScores[rank] = scores[order[rank]];
  }
  return { positions, scores: sortedScores };
}

/**
 * The Bitap search of one pattern at a time with a fixed location (0), distance and
 * threshold: the best alignment's score, or -1 when none is within the threshold. Its
 * work arrays are made once for the longest text.
 */
class Bitap {
  private pattern = '';
  /** Per character code, the pattern positions it takes (highest bit for the first): most codes by table, the rest by map. */
  private readonly lowAlphabet = new Int32Array(LOW_CODES);
  private readonly highAlphabet = new Map<number, number>();
  private current: Int32Array;
  private previous: Int32Array;

  constructor(longestText: number) {
    this.current = new Int32Array(longestText + MAX_PATTERN_LENGTH + 2);
    this.previous = new Int32Array(longestText + MAX_PATTERN_LENGTH + 2);
  }

  setPattern(pattern: string): void {
    this.pattern = pattern;
    this.lowAlphabet.fill(0);
    this.highAlphabet.clear();
    for (let at = 0; at < pattern.length; at += 1) {
      const code = pattern.charCodeAt(at);
      const bit = 1 << (pattern.length - at - 1);
      if (code < LOW_CODES) this.lowAlphabet[code] |= bit;
      else this.highAlphabet.set(code, (this.highAlphabet.get(code) ?? 0) | bit);
    }
  }

  scoreIn(text: string): number {
    const { pattern, lowAlphabet, highAlphabet } = this;
    const patternLength = pattern.length;
    const textLength = text.length;
    const score = (errors: number, location: number) => errors / patternLength + location / MATCH_DISTANCE;
    let threshold = MATCH_THRESHOLD;
    // An exact occurrence bounds the threshold before the search.
    let from = 0;
    let found: number;
    while ((found = text.indexOf(pattern, from)) > -1) {
      threshold = Math.min(score(0, found), threshold);
      from = found + patternLength;
    }
    let bestLocation = -1;
    let finalScore = 1;
    let binMax = patternLength + textLength;
    const mask = 1 << (patternLength - 1);
    for (let errors = 0; errors < patternLength; errors += 1) {
      // How far from the start a match with this many errors may lie.
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (score(errors, binMid) <= threshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      const finish = Math.min(binMid, textLength) + patternLength;
      const bits = this.current;
      const last = this.previous;
      bits.fill(0, 0, finish + 2);
      bits[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= 1; j -= 1) {
        const location = j - 1;
        const code = location < textLength ? text.charCodeAt(location) : -1;
        const charMatch = code < 0 ? 0 : code < LOW_CODES ? lowAlphabet[code] : (highAlphabet.get(code) ?? 0);
        bits[j] = ((bits[j + 1] << 1) | 1) & charMatch;
        if (errors > 0) bits[j] |= (((last[j + 1] | last[j]) << 1) | 1 | last[j + 1]);
        if (bits[j] & mask) {
          // the last alignment's score is the one reported, as the reference search does
          finalScore = score(errors, location);
          if (finalScore <= threshold) {
            threshold = finalScore;
            bestLocation = location;
            if (bestLocation <= 0) break;
          }
        }
      }
      if (score(errors + 1, 0) > threshold) break;
      this.current = last;
      this.previous = bits;
    }
    return bestLocation >= 0 ? Math.max(LEAST_ALIGNMENT_SCORE, finalScore) : -1;
  }
}
