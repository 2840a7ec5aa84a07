import { Cubit } from '../../state/cubit';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated } from './search_query_state';
import type { SearchQueryState } from './search_query_state';

/** Runs searches as the query changes and keeps the last results to show while the next one runs. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private latestResults: readonly SearchResult[] = [];

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last search that completed. */
  get lastResults(): readonly SearchResult[] {
    return this.latestResults;
  }

  /** Starts a search; callers do not wait. Searches are neither queued nor cancelled. */
  search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchQueryEmpty());
      return Promise.resolve();
    }
    // A trailing space only separates words still being typed.
    if (query.length >= 2 && query.endsWith(' ')) return Promise.resolve();
    return this.run(query, repository);
  }

  private async run(query: string, repository: SearchRepository): Promise<void> {
    try {
      this.emit(new SearchResultsUpdated(this.latestResults, true));
      const results = await repository.search(query);
      this.emit(new SearchResultsUpdated(results, false));
      this.latestResults = results;
    } catch {
      if (!this.isClosed) this.emit(new SearchError());
    }
  }
}
