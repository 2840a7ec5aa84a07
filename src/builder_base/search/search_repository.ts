import type { SearchResult } from './search_result';

/** A source of search results for a query. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
  /**
   * The results at once, when the repository can answer without waiting for anything;
   * undefined when it must wait (then `search` answers). Lets a keystroke and its results
   * be drawn together.
   */
  searchNow?(query: string): readonly SearchResult[] | undefined;
  /** Gets ready for the first query (the index, the matcher's code) without running one. */
  prepare?(): void;
}
