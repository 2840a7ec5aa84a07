import React, { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import { useBlocState } from '../../state/react';
import { CustomSliverDelegate } from './custom_sliver_delegate';
import { SearchBarWidget } from '../../search/search_bar/search_bar';
import { SearchBarBloc } from '../../search/search_bar/search_bar_bloc/search_bar_bloc';
import { SearchBarClosedState } from '../../search/search_bar/search_bar_bloc/search_bar_state';
import type { SearchBarState } from '../../search/search_bar/search_bar_bloc/search_bar_state';
import { TOOLBAR_HEIGHT, Toolbar } from './toolbar';

export interface SliverAppBarWithSearchBarProps {
  /** The title slot. */
  title: React.ReactNode;
  /** Whether the bar supplies its leading control itself. */
  automaticallyImplyLeading: boolean;
  /** None: 4 while elevated. */
  elevation?: number;
  /** The assembled actions; four or more put all but two in an overflow menu. */
  actions: readonly AppBarAction[];
  /** Drawn behind the toolbar's contents; it can read `useFlexibleSpaceBarSettings()`. */
  flexibleSpace?: React.ReactNode;
  /** The host's query dispatch. */
  onQueryChanged: (query: string) => void;
  /** Told when the search field opens. */
  onSearchOpened?: () => void;
  /** The content's height when fully shown, without the status bar (the dashboard passes 56). */
  expandedHeight: number;
  /** Whether content is scrolled under the header. */
  forceElevated: boolean;
  /** What the overflow menu's operations run with; it must lie below the host's `SearchBarBloc`. */
  menuContext: AppBarActionContext;
  /** How far the content has scrolled under the header (0 when at the top). */
  shrinkOffset: number;
  /** Whether the header overlaps content; elevates it like `forceElevated`. */
  overlapsContent?: boolean;
}

/** The collapse state a flexible space below can react to. */
export interface FlexibleSpaceBarSettings {
  readonly toolbarOpacity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
}

const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings | null>(null);

/** The collapse state of the scrolling header above, or null outside one. */
export function useFlexibleSpaceBarSettings(): FlexibleSpaceBarSettings | null {
  return useContext(FlexibleSpaceBarSettingsContext);
}

/**
 * The dashboard's scrolling header: a toolbar with the search field over it, sized and
 * faded for the given scroll offset. It owns no state: the host supplies the
 * `SearchBarBloc` above it and lays it out as the first, scrolling, part of its content
 * (neither pinned nor floating).
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const insets = useSafeAreaInsets();
  const topPadding = insets.top;
  const searchOpen = !(useBlocState<SearchBarState, SearchBarBloc>(SearchBarBloc) instanceof SearchBarClosedState);
  const delegate = new CustomSliverDelegate({
    actions: props.actions,
    automaticallyImplyLeading: props.automaticallyImplyLeading,
    title: props.title,
    flexibleSpace: props.flexibleSpace,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    expandedHeight: props.expandedHeight,
    collapsedHeight: TOOLBAR_HEIGHT + topPadding,
    topPadding,
  });
  const { toolbarOpacity, currentExtent, elevation } = delegate.layout(props.shrinkOffset, props.overlapsContent ?? false);
  const settings: FlexibleSpaceBarSettings = {
    toolbarOpacity,
    minExtent: delegate.minExtent,
    maxExtent: delegate.maxExtent,
    currentExtent,
  };
  return (
    <SafeAreaInsetsContext.Provider value={{ ...insets, bottom: 0 }}>
      <FlexibleSpaceBarSettingsContext.Provider value={settings}>
        <View style={{ height: currentExtent }}>
          <Toolbar
            title={delegate.title}
            automaticallyImplyLeading={delegate.automaticallyImplyLeading}
            elevation={elevation}
            actions={delegate.actions}
            flexibleSpace={delegate.flexibleSpace}
            menuContext={props.menuContext}
            topPadding={topPadding}
            opacity={toolbarOpacity}
            covered={searchOpen}
          />
          <View style={[styles.searchBar, { top: topPadding }]} pointerEvents="box-none">
            <SearchBarWidget onQueryChanged={props.onQueryChanged} onOpened={props.onSearchOpened} height={TOOLBAR_HEIGHT} />
          </View>
        </View>
      </FlexibleSpaceBarSettingsContext.Provider>
    </SafeAreaInsetsContext.Provider>
  );
}

const styles = StyleSheet.create({
  searchBar: { position: 'absolute', right: 0, bottom: 0, left: 0, zIndex: 2, overflow: 'hidden' },
});
