import React from 'react';

import { useAppModelReader } from '../app_model_context';
import { dispatchSearchQuery, prepareSearch } from './search_dispatch';
import { SearchQueryCubit } from './search_query_cubit';
import { SearchError, SearchResultsUpdated } from './search_query_state';
import type { SearchQueryState } from './search_query_state';
import { BlocProvider, useBlocSelection, useHolderLookup } from '../state/react';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { CrossFade } from '../activities/frame/cross_fade';

// Only a screen with an app bar searches: this comes with the code that draws app bars, after
// the first screen.

/** Supplies the screen's `SearchQueryCubit`, created on first lookup and closed with the screen. */
export function SearchScope({ children }: { children: React.ReactNode }) {
  return (
    <BlocProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
      {children}
    </BlocProvider>
  );
}

/**
 * The search rule: the query dispatch for the model's search type (use below `SearchScope`).
 * The activity list is read when a query arrives, so a new `AppModel` does not rerender the caller.
 */
export function useSearchDispatch(model: BaseActivityModel): (query: string) => void {
  const readAppModel = useAppModelReader();
  const lookup = useHolderLookup();
  return (query) => dispatchSearchQuery(query, model, () => readAppModel().activityList, () => lookup(SearchQueryCubit));
}

/** Readies the model's search (use when its field opens): the first query then only matches. */
export function useSearchPreparation(model: BaseActivityModel): () => void {
  const readAppModel = useAppModelReader();
  return () => prepareSearch(model, () => readAppModel().activityList);
}

/** The states in which the search results replace the screen's content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}

export interface SearchResultsCrossFadeProps {
  /** The screen's content, kept mounted underneath while results show. */
  body: React.ReactNode;
  /** The results view. */
  results: React.ReactNode;
}

/** The 200 ms cross-fade between content and results, by the nearest `SearchQueryCubit`'s state. */
export function SearchResultsCrossFade({ body, results }: SearchResultsCrossFadeProps) {
  const shown = useBlocSelection<SearchQueryState, SearchQueryCubit, boolean>(SearchQueryCubit, showsSearchResults);
  return <CrossFade first={body} second={results} showSecond={shown} />;
}
