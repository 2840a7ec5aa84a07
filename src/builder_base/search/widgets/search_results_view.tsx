import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, ListRenderItem } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';

import { useBlocState } from '../../state/react';
import { toCssColor } from '../../theme/color';
import { textStyleToRN } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import { SearchQueryCubit } from '../search_query_cubit';
import { SearchError } from '../search_query_state';
import type { SearchQueryState } from '../search_query_state';
import type { SearchResult } from '../search_result';
import { SearchResultItemWidget } from './search_result_item_widget';

/** What the results area shows for a search state. */
export type ResultsContent = 'error' | 'loading' | 'noMatches' | 'list';

export function resultsContentFor(state: SearchQueryState): ResultsContent {
  if (state instanceof SearchError) return 'error';
  if (state.results.length === 0) return state.isLoading ? 'loading' : 'noMatches';
  return 'list';
}

/** The dashboard's result rows all have this height. */
export const DASHBOARD_RESULT_ROW_EXTENT = 80;

/** The height of the dashboard's progress bar, centred in the first row while a search runs. */
export const DASHBOARD_PROGRESS_BAR_HEIGHT = 1;

/** The common list's rows are at least this high (one line of title). */
export const COMMON_RESULT_ROW_MIN_EXTENT = 48;

/**
 * How many screens of rows the lists keep drawn: the one in view and one either side. A
 * keystroke then draws what shows, not the thousands of rows a short query can list.
 */
export const RESULT_LIST_WINDOW_SIZE = 3;

/**
 * The rows of at least `rowExtent` that fill `viewportHeight`, the one cut at the bottom
 * included. The lists lie below an app bar, so a window's height of rows covers them.
 */
export function rowsToFill(viewportHeight: number, rowExtent: number): number {
  return Math.max(1, Math.ceil(viewportHeight / rowExtent));
}

/** The common frame's results: the nearest `SearchQueryCubit`'s state, over the screen's area. */
export function SearchResultsView() {
  const state = useBlocState<SearchQueryState, SearchQueryCubit>(SearchQueryCubit);
  return (
    <DismissKeyboardArea>
      {resultsContentFor(state) === 'list' ? <CommonResultsList state={state} /> : <SearchResultsStatus state={state} />}
    </DismissKeyboardArea>
  );
}

export interface DashboardSearchResultsViewProps {
  /** The height of the collapsing header laid over the top of the list. */
  headerOverlap: number;
}

/** The dashboard's results: fixed 80-high rows below the header's overlap, always scrollable. */
export function DashboardSearchResultsView({ headerOverlap }: DashboardSearchResultsViewProps) {
  const state = useBlocState<SearchQueryState, SearchQueryCubit>(SearchQueryCubit);
  return (
    <DismissKeyboardArea>
      {resultsContentFor(state) === 'list' ? (
        <DashboardResultsList state={state} headerOverlap={headerOverlap} />
      ) : (
        <SearchResultsStatus state={state} />
      )}
    </DismissKeyboardArea>
  );
}

/** The error text, the spinner or "No matches found", centred in the area. */
export function SearchResultsStatus({ state }: { state: SearchQueryState }) {
  const theme = useTheme();
  const content = resultsContentFor(state);
  if (content === 'list') return null;
  const textStyle = theme.textTheme.titleSmall ? textStyleToRN(theme.textTheme.titleSmall) : styles.titleSmall;
  const color = toCssColor(theme.colorScheme.onBackground);
  return (
    <View style={styles.centred} pointerEvents="box-none">
      {content === 'loading' ? (
        <ActivityIndicator color={toCssColor(theme.colorScheme.secondary)} accessibilityLabel="Searching" />
      ) : (
        <Text style={[styles.titleSmall, { color }, textStyle]}>
          {content === 'error' ? 'Error retrieving search data' : 'No matches found'}
        </Text>
      )}
    </View>
  );
}

/** A tap on an empty part of the area puts the keyboard away; the search bar stays open. */
function DismissKeyboardArea({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.area}>
      {/* Only for a tap beside the results: no tab stop of its own, and nothing to announce. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} focusable={false} tabIndex={-1} />
      {children}
    </View>
  );
}

const resultKeys = new WeakMap<SearchResult, string>();
let nextResultKey = 0;

/**
 * A key per result object: the index hands out the same objects at every keystroke, so a
 * row still listed keeps its mounted cell wherever it moves.
 */
export function resultKey(result: SearchResult): string {
  let key = resultKeys.get(result);
  if (key === undefined) {
    key = `r${nextResultKey++}`;
    resultKeys.set(result, key);
  }
  return key;
}

const renderResult: ListRenderItem<SearchResult> = ({ item }) => <SearchResultItemWidget result={item} />;

function CommonResultsList({ state }: { state: SearchQueryState }) {
  const theme = useTheme();
  const rows = rowsToFill(useWindowDimensions().height, COMMON_RESULT_ROW_MIN_EXTENT);
  return (
    // Results scroll as on iOS, bouncing at their ends.
    <FlatList
      style={styles.area}
      contentContainerStyle={styles.commonList}
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      data={state.results}
      keyExtractor={resultKey}
      renderItem={renderResult}
      initialNumToRender={rows}
      maxToRenderPerBatch={rows}
      windowSize={RESULT_LIST_WINDOW_SIZE}
      ListHeaderComponent={
        state.isLoading ? (
          <ProgressBar indeterminate color={toCssColor(theme.colorScheme.secondary)} style={styles.linearProgress} />
        ) : (
          <View style={styles.linearProgress} />
        )
      }
    />
  );
}

/** The dashboard's first row while a search runs, holding its progress bar. */
export const DASHBOARD_PROGRESS_ROW = Symbol('progress row');

type DashboardRow = typeof DASHBOARD_PROGRESS_ROW | SearchResult;

/**
 * The dashboard's rows: a progress row while a search runs, then one row per result. Once
 * loaded they are the results themselves: thousands of results are listed without a copy.
 */
export function dashboardResultRows(state: SearchQueryState): readonly DashboardRow[] {
  return state.isLoading ? [DASHBOARD_PROGRESS_ROW, ...state.results] : state.results;
}

/** The content's least height for a viewport: one more than the viewport, so even a short list scrolls. */
function alwaysScrollableMinHeight(viewportHeight: number): number {
  return viewportHeight + 1;
}

const dashboardRowKey = (row: DashboardRow) => (row === DASHBOARD_PROGRESS_ROW ? 'progress' : resultKey(row));

function DashboardResultsList({ state, headerOverlap }: { state: SearchQueryState; headerOverlap: number }) {
  const theme = useTheme();
  const [viewportHeight, setViewportHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height), []);
  const data = useMemo(() => dashboardResultRows(state), [state]);
  const rows = rowsToFill(useWindowDimensions().height, DASHBOARD_RESULT_ROW_EXTENT);
  // The same functions at every keystroke: rows still listed are not drawn again.
  const progressColor = toCssColor(theme.colorScheme.secondary);
  const renderItem = useCallback<ListRenderItem<DashboardRow>>(
    ({ item }) => (
      <View style={styles.dashboardRow}>
        {item === DASHBOARD_PROGRESS_ROW ? (
          <ProgressBar indeterminate color={progressColor} style={styles.dashboardProgress} />
        ) : (
          <SearchResultItemWidget result={item} />
        )}
      </View>
    ),
    [progressColor],
  );
  // Every row is 80 high: nothing is measured to place them.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: DASHBOARD_RESULT_ROW_EXTENT,
      offset: headerOverlap + DASHBOARD_RESULT_ROW_EXTENT * index,
      index,
    }),
    [headerOverlap],
  );
  const header = useMemo(() => <View style={{ height: headerOverlap }} />, [headerOverlap]);
  const contentStyle = useMemo(() => ({ minHeight: alwaysScrollableMinHeight(viewportHeight) }), [viewportHeight]);
  return (
    <FlatList
      style={styles.area}
      onLayout={onLayout}
      data={data}
      initialNumToRender={rows}
      maxToRenderPerBatch={rows}
      windowSize={RESULT_LIST_WINDOW_SIZE}
      keyExtractor={dashboardRowKey}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      // Scrollable and bouncing as on iOS, even when the list is short.
      bounces
      alwaysBounceVertical
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleSmall: { fontSize: 14, fontWeight: '500' },
  commonList: { paddingVertical: 8 },
  linearProgress: { height: 4 },
  dashboardRow: { height: DASHBOARD_RESULT_ROW_EXTENT, justifyContent: 'center' },
  dashboardProgress: { height: DASHBOARD_PROGRESS_BAR_HEIGHT },
});
