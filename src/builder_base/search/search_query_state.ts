import type { SearchResult } from './search_result';

/** What the search shows: the results in display order and whether a search is running. */
export abstract class SearchQueryState {
  // Declared first, so that a comparison of two states looks at the flag before the list.
  readonly isLoading: boolean;
  readonly results: readonly SearchResult[];

  constructor(results: readonly SearchResult[], isLoading: boolean) {
    this.isLoading = isLoading;
    this.results = results;
  }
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
