import { Cubit } from '../state/cubit';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated } from './search_query_state';
import type { SearchQueryState } from './search_query_state';

/**
 * A search still running after this long shows its loading state. One that answers within
 * a frame goes straight to its results: a loading state drawn for one frame only costs a
 * render and flickers.
 */
export const LOADING_STATE_DELAY_MS = 16;

/** Runs searches as the query changes and keeps the last results to show while the next one runs. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private latestResults: readonly SearchResult[] = [];
  /** Counts the dispatched queries; only the newest one's search may still show its outcome. */
  private dispatched = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last search that completed. */
  get lastResults(): readonly SearchResult[] {
    return this.latestResults;
  }

  /**
   * Starts a search; callers do not wait. Searches are not queued, and the newest query
   * always wins: a search that ends after a newer query was dispatched shows nothing
   * (else a search ending after the bar's closing empty query would cover the screen).
   * A repository that can answer at once is answered from before this returns, so the
   * results are drawn with the keystroke that asked for them.
   */
  search(query: string, repository: SearchRepository): Promise<void> {
    // A trailing space only separates words still being typed.
    if (query.length >= 2 && query.endsWith(' ')) return Promise.resolve();
    const ticket = ++this.dispatched;
    if (query.length === 0) {
      this.emit(new SearchQueryEmpty());
      return Promise.resolve();
    }
    let answer: readonly SearchResult[] | undefined;
    try {
      answer = repository.searchNow?.(query);
    } catch {
      this.emit(new SearchError());
      return Promise.resolve();
    }
    if (answer !== undefined) {
      this.showResults(answer);
      return Promise.resolve();
    }
    return this.run(query, repository, ticket);
  }

  private async run(query: string, repository: SearchRepository, ticket: number): Promise<void> {
    const superseded = () => ticket !== this.dispatched || this.isClosed;
    const loading = setTimeout(() => {
      if (!superseded()) this.emit(new SearchResultsUpdated(this.latestResults, true));
    }, LOADING_STATE_DELAY_MS);
    try {
      const results = await repository.search(query);
      if (superseded()) return;
      this.showResults(results);
    } catch {
      if (!superseded()) this.emit(new SearchError());
    } finally {
      clearTimeout(loading);
    }
  }

  private showResults(results: readonly SearchResult[]): void {
    this.emit(new SearchResultsUpdated(results, false));
    this.latestResults = results;
  }
}
