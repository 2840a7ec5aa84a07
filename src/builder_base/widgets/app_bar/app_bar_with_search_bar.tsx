import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBarAction } from '../../models/app_bar_action';
import { BlocProvider, useBlocState } from '../../state/react';
import { useAppBarActionContext } from './app_bar_actions/app_bar_action_context';
import { SearchBarWidget } from '../../search/search_bar/search_bar';
import { SearchBarBloc } from '../../search/search_bar/search_bar_bloc/search_bar_bloc';
import { SearchBarClosedState } from '../../search/search_bar/search_bar_bloc/search_bar_state';
import type { SearchBarState } from '../../search/search_bar/search_bar_bloc/search_bar_state';
import { TOOLBAR_HEIGHT, Toolbar } from './toolbar';

export interface AppBarWithSearchBarProps {
  /** The title slot. */
  title: React.ReactNode;
  /** Whether the bar supplies its leading control itself. */
  automaticallyImplyLeading: boolean;
  /** None: the default elevation. */
  elevation?: number;
  /** The assembled actions; four or more put all but two in an overflow menu. */
  actions: readonly AppBarAction[];
  /** Drawn behind the toolbar's contents. */
  flexibleSpace?: React.ReactNode;
  /** The host's query dispatch. */
  onQueryChanged: (query: string) => void;
  /** Told when the search field opens. */
  onSearchOpened?: () => void;
}

/**
 * The fixed app bar of the common frame: a toolbar over which the search field slides in.
 * It owns its `SearchBarBloc`, so each time it enters the tree the search bar starts closed.
 */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <AppBarLayers {...props} />
    </BlocProvider>
  );
}

function AppBarLayers({
  title,
  automaticallyImplyLeading,
  elevation,
  actions,
  flexibleSpace,
  onQueryChanged,
  onSearchOpened,
}: AppBarWithSearchBarProps) {
  const topPadding = useSafeAreaInsets().top;
  const menuContext = useAppBarActionContext();
  const searchOpen = !(useBlocState<SearchBarState, SearchBarBloc>(SearchBarBloc) instanceof SearchBarClosedState);
  return (
    <View style={{ height: TOOLBAR_HEIGHT + topPadding }}>
      <Toolbar
        title={title}
        automaticallyImplyLeading={automaticallyImplyLeading}
        elevation={elevation}
        actions={actions}
        flexibleSpace={flexibleSpace}
        menuContext={menuContext}
        topPadding={topPadding}
        covered={searchOpen}
      />
      {/* The slot below the status bar is the toolbar's own area; the search bar covers exactly that. */}
      <View style={[styles.searchBar, { top: topPadding }]} pointerEvents="box-none">
        <SearchBarWidget onQueryChanged={onQueryChanged} onOpened={onSearchOpened} height={TOOLBAR_HEIGHT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  searchBar: { position: 'absolute', right: 0, bottom: 0, left: 0, zIndex: 2, overflow: 'hidden' },
});
