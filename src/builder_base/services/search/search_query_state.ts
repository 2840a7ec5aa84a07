import type { SearchResult } from './search_result';

/** What the search shows: the results in display order and whether a search is running. */
export abstract class SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}
}

/** No query: the screen's own content shows. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** A search is running (with the last results underneath) or has finished with these results. */
export class SearchResultsUpdated extends SearchQueryState {}

/** The last search failed. */
export class SearchError extends SearchQueryState {
  constructor() {
    super([], false);
  }
}
