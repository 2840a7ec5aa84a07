import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { crossFadeStacking } from '../../builder_base/activities/frame/cross_fade';
import { FadeLayer, useCrossFadeMotion } from '../../builder_base/activities/frame/cross_fade_motion';
import { SearchScope, showsSearchResults, useSearchDispatch, useSearchPreparation } from '../../builder_base/search/search_scope';
import { AppBarHelpers } from '../../builder_base/helpers/app_bar_helpers';
import { impliesLeading } from '../../builder_base/models/app_bar_leading_type';
import { SearchQueryCubit } from '../../builder_base/search/search_query_cubit';
import type { SearchQueryState } from '../../builder_base/search/search_query_state';
import { DashboardSearchResultsView } from '../../builder_base/search/widgets/search_results_view';
import { BlocProvider, useBlocSelection, useBlocState } from '../../builder_base/state/react';
import type { Theme } from '../../builder_base/theme/theme';
import { useAppBarActionContext } from '../../builder_base/widgets/app_bar/app_bar_actions/app_bar_action_context';
import { hiddenSubtreeProps } from '../../builder_base/widgets/focus/hidden_subtree';
import { assembleAppBarActions } from '../../builder_base/widgets/app_bar/app_bar_actions/app_bar_action_list';
import { AppBarTitle } from '../../builder_base/widgets/app_bar/app_bar_title';
import { CustomSliverDelegate } from '../../builder_base/widgets/app_bar/custom_sliver_delegate';
import { SearchBarBloc } from '../../builder_base/search/search_bar/search_bar_bloc/search_bar_bloc';
import { SearchBarOpenState } from '../../builder_base/search/search_bar/search_bar_bloc/search_bar_state';
import type { SearchBarState } from '../../builder_base/search/search_bar/search_bar_bloc/search_bar_state';
import { SliverAppBarWithSearchBar } from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { TOOLBAR_HEIGHT } from '../../builder_base/widgets/app_bar/toolbar';
import type { DashboardModel } from '../models/dashboard_model';
import type { resolveDashboardCards } from '../services/resolve_dashboard_cards';
import { DashboardGrid, cardListKey } from './dashboard_grid';
import { useToolbarHeightAnimation } from './toolbar_height_animation';

/** How long the cards and the search results take to fade into each other. */
export const RESULTS_CROSS_FADE_MS = 200;

export interface SearchableDashboardProps {
  model: DashboardModel;
  /** The screen theme. */
  theme: Theme;
  cards: ReturnType<typeof resolveDashboardCards>;
}

/**
 * A dashboard with an app bar: a header that scrolls away above the grid, and the search
 * results faded in over the cards (which stay mounted underneath, at their scroll position),
 * with the search bar and search state the header and results share.
 */
export function SearchableDashboard(props: SearchableDashboardProps) {
  return (
    <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <SearchScope>
        <SearchableDashboardContent {...props} />
      </SearchScope>
    </BlocProvider>
  );
}

function SearchableDashboardContent({ model, theme, cards }: SearchableDashboardProps) {
  const topPadding = useSafeAreaInsets().top;
  const searchBar = useBlocState<SearchBarState, SearchBarBloc>(SearchBarBloc);
  const expandedHeight = useToolbarHeightAnimation(searchBar instanceof SearchBarOpenState);
  const headerExtent = new CustomSliverDelegate({
    actions: [],
    automaticallyImplyLeading: false,
    title: null,
    forceElevated: false,
    expandedHeight,
    collapsedHeight: TOOLBAR_HEIGHT + topPadding,
    topPadding,
  }).maxExtent;

  const [scrollOffset, setScrollOffset] = useState(0);
  // Past the header's extent nothing about the header changes, so offsets beyond it rerender nothing.
  const onScrollOffset = useCallback(
    (offset: number) => setScrollOffset(Math.min(Math.max(0, offset), headerExtent + 1)),
    [headerExtent],
  );
  const shrinkOffset = Math.min(scrollOffset, headerExtent);

  // Only whether results show: a keystroke redraws the results, not the header and the cards.
  const resultsShown = useBlocSelection<SearchQueryState, SearchQueryCubit, boolean>(SearchQueryCubit, showsSearchResults);
  const { secondMounted: resultsMounted, firstStyle: cardsFade, secondStyle: resultsFade } = useCrossFadeMotion(
    resultsShown,
    RESULTS_CROSS_FADE_MS,
  );

  const header = (
    <DashboardHeader
      model={model}
      theme={theme}
      expandedHeight={expandedHeight}
      shrinkOffset={shrinkOffset}
      forceElevated={scrollOffset > headerExtent}
    />
  );

  // Cards first, results second: whichever is being shown lies on top, also while fading out.
  const stacking = crossFadeStacking(resultsShown);
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, { zIndex: stacking.first }]} pointerEvents="box-none" testID="dashboard-cards-layer">
        <DashboardGrid
          key={cardListKey(cards)}
          columns={model.columns}
          cards={cards}
          header={header}
          headerHeight={headerExtent}
          onScrollOffset={onScrollOffset}
          cardsFade={cardsFade}
          cardsHidden={resultsShown}
        />
      </View>
      {resultsMounted ? (
        <FadeLayer
          style={[styles.results, resultsFade, { top: headerExtent - shrinkOffset, zIndex: stacking.second }]}
          pointerEvents={resultsShown ? 'auto' : 'none'}
          {...hiddenSubtreeProps(!resultsShown)}
          testID="dashboard-results-layer"
        >
          <DashboardSearchResultsView headerOverlap={0} />
        </FadeLayer>
      ) : null}
    </View>
  );
}

interface DashboardHeaderProps {
  model: DashboardModel;
  theme: Theme;
  expandedHeight: number;
  shrinkOffset: number;
  forceElevated: boolean;
}

/**
 * The app bar that scrolls away with the cards; its overflow menu runs below the screen's
 * `SearchBarBloc`. Results fading in or out leave it as it is.
 */
const DashboardHeader = memo(function DashboardHeader({ model, theme, expandedHeight, shrinkOffset, forceElevated }: DashboardHeaderProps) {
  const menuContext = useAppBarActionContext();
  const onQueryChanged = useSearchDispatch(model);
  const onSearchOpened = useSearchPreparation(model);
  return (
    <SliverAppBarWithSearchBar
      title={<AppBarTitle model={model} />}
      automaticallyImplyLeading={impliesLeading(model.appBarLeadingType)}
      elevation={AppBarHelpers.appBarElevation(theme)}
      actions={assembleAppBarActions(model, { aboutOnAboutRoute: true })}
      flexibleSpace={<DecoratedFlexibleSpaceBar />}
      onQueryChanged={onQueryChanged}
      onSearchOpened={onSearchOpened}
      expandedHeight={expandedHeight}
      forceElevated={forceElevated}
      menuContext={menuContext}
      shrinkOffset={shrinkOffset}
    />
  );
});

/** The header's flexible space: layers with empty decorations, drawing nothing. */
function DecoratedFlexibleSpaceBar() {
  return <View style={StyleSheet.absoluteFill} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  results: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
