/*
 * Covers the results area from its pure helpers up to the two mounted views. The helpers are
 * checked with hand-built states, while the views get a real `SearchQueryCubit` that `cubitIn`
 * drives with stub repositories. One table of expectations runs against both the common and the
 * dashboard view, so they must agree on texts, progress and navigation. A last group checks the
 * dashboard list's minimum height after a layout event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { makeWebViewModel } from '../../../test-utils/model_fixtures';
import { renderWithApp } from '../../../test-utils/render';
import { BlocProvider } from '../../state/react';
import type { SearchRepository } from '../search_repository';
import { LOADING_STATE_DELAY_MS, SearchQueryCubit } from '../search_query_cubit';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated } from '../search_query_state';
import type { SearchQueryState } from '../search_query_state';
import { SearchResult } from '../search_result';
import {
  DASHBOARD_PROGRESS_ROW,
  DashboardSearchResultsView,
  SearchResultsView,
  dashboardResultRows,
  resultsContentFor,
  rowsToFill,
} from './search_results_view';
import { resultTitle } from './search_result_title';

const lamp = new SearchResult(makeWebViewModel({ route: '/custompage_1_lamp', title: 'The lamp room' }));
const keeper = new SearchResult(makeWebViewModel({ route: '/custompage_2_keeper', title: 'The keeper' }));

beforeEach(() => {
  // The loading state appears only after a delay, so `cubitIn` needs a clock it can advance by
  // hand.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('resultTitle', () => {
  // The boundary is 70: one character more gives 69 plus three dots, which at 72 is longer than
  // the title it replaces.
  it.each([
    ['a short title', 'Short', 'Short'],
    ['exactly 70 characters', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters', 'b'.repeat(71), `${'b'.repeat(69)}...`],
    ['a long title', 'c'.repeat(200), `${'c'.repeat(69)}...`],
  ])('%s', (_, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});

describe('resultsContentFor', () => {
  // An error state also has no results and is not loading, so it would read as 'noMatches' if its
  // class were not tested first. Any results at all give 'list', even while loading.
  it.each<[SearchQueryState, string]>([
    [new SearchError(), 'error'],
    [new SearchResultsUpdated([], true), 'loading'],
    [new SearchResultsUpdated([], false), 'noMatches'],
    [new SearchQueryEmpty(), 'noMatches'],
    [new SearchResultsUpdated([lamp], true), 'list'],
    [new SearchResultsUpdated([lamp], false), 'list'],
  ])('%p shows %s', (state, content) => {
    expect(resultsContentFor(state)).toBe(content);
  });
});

describe('rowsToFill', () => {
  // 915 / 80 is 11.4, so 12 rows; 800 / 80 is exactly 10, with no spare row; 844 / 48 is 17.6, so
  // 18. A height of 0 still gives one row.
  it.each([
    [915, 80, 12],
    [800, 80, 10],
    [844, 48, 18],
    [0, 80, 1],
  ])('fills a %d-high window with rows of %d: %d, the one cut at the bottom included', (height, extent, rows) => {
    expect(rowsToFill(height, extent)).toBe(rows);
  });
});

describe('dashboardResultRows', () => {
  it('puts a progress row first while loading, then the results in order', () => {
    expect(dashboardResultRows(new SearchResultsUpdated([lamp, keeper], true))).toEqual([DASHBOARD_PROGRESS_ROW, lamp, keeper]);
  });

  it('lists loaded results as they are, without a copy', () => {
    const loaded = new SearchResultsUpdated([lamp, keeper], false);
    // Identity matters here: `toEqual` would also pass for a copy.
    expect(dashboardResultRows(loaded)).toBe(loaded.results);
  });
});

/** A cubit that can be put in any state, the way searches would put it. */
async function cubitIn(kind: 'error' | 'loading' | 'empty' | 'loaded' | 'reloading'): Promise<SearchQueryCubit> {
  const cubit = new SearchQueryCubit();
  const answering = (results: readonly SearchResult[]): SearchRepository => ({ search: async () => results });
  const never: SearchRepository = { search: () => new Promise(() => {}) };
  const failing: SearchRepository = { search: async () => Promise.reject(new Error('offline')) };
  // Awaiting this relies on the cubit handling the rejection itself; a rethrow would fail the test
  // during setup.
  if (kind === 'error') await cubit.search('x', failing);
  // This promise never settles, so awaiting it would hang the test.
  if (kind === 'loading') void cubit.search('x', never);
  if (kind === 'empty') await cubit.search('x', answering([]));
  if (kind === 'loaded') await cubit.search('x', answering([lamp, keeper]));
  if (kind === 'reloading') {
    // The first search must finish so that its result is still there to show beneath the second,
    // which stays pending.
    await cubit.search('x', answering([lamp]));
    void cubit.search('xy', never);
  }
  // a search that has not answered within a frame shows that it is loading
  await jest.advanceTimersByTimeAsync(LOADING_STATE_DELAY_MS);
  return cubit;
}

describe.each([
  ['the common results view', () => <SearchResultsView />],
  ['the dashboard results view', () => <DashboardSearchResultsView headerOverlap={80} />],
])('%s', (_, view) => {
  const renderWith = (cubit: SearchQueryCubit) =>
    renderWithApp(
      <BlocProvider type={SearchQueryCubit} create={() => cubit}>
        {view()}
      </BlocProvider>,
    );

  // The first column takes its type from `cubitIn`, so a misspelt state fails type checking.
  it.each<[Parameters<typeof cubitIn>[0], string[], boolean]>([
    ['error', ['Error retrieving search data'], false],
    ['loading', [], true],
    ['empty', ['No matches found'], false],
    ['loaded', ['The lamp room', 'The keeper'], false],
    ['reloading', ['The lamp room'], true],
  ])('in the %s state shows %j (progress: %s)', async (kind, texts, progress) => {
    renderWith(await cubitIn(kind));
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // With no results the progress is a labelled spinner; above a list it is a bar found by role.
    // Adding both counts lets one check serve either form, even if one indicator matches both
    // queries.
    const spinners = screen.queryAllByLabelText('Searching');
    const bars = screen.queryAllByRole('progressbar');
    expect(spinners.length + bars.length > 0).toBe(progress);
  });

  it('opens a tapped result through the navigation controller', async () => {
    const { navigator } = renderWith(await cubitIn('loaded'));
    await act(async () => {
      fireEvent.press(screen.getByText('The keeper'));
    });
    expect(navigator.pushed).toEqual([keeper.model.route]);
  });
});

describe('the dashboard results list', () => {
  it.each([300, 640])('is taller than its %d-high viewport however short, so it always scrolls', async (viewport) => {
    const cubit = await cubitIn('loaded');
    renderWithApp(
      <BlocProvider type={SearchQueryCubit} create={() => cubit}>
        <DashboardSearchResultsView headerOverlap={0} />
      </BlocProvider>,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // The test renderer computes no layout, so the event is sent by hand. Until it arrives the
    // viewport height is 0 and the minimum height is 1.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: viewport } } });
    // The list is looked up again to read the props of the render that followed the event: 301 for
    // a viewport of 300, 641 for 640.
    const content = StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle);
    // Two 80-high rows would not fill the viewport on their own.
    expect(content.minHeight).toBe(viewport + 1);
  });
});
