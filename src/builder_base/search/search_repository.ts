import type { SearchResult } from './search_result';

/** A source of search results for a query. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
