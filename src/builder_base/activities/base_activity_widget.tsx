import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import { AppBarHelpers } from '../helpers/app_bar_helpers';
import { impliesLeading } from '../models/app_bar_leading_type';
import { GamificationBuilder } from '../services/gamification/gamification_builder';
import { SearchResultsView } from '../search/widgets/search_results_view';
import { assembleAppBarActions } from '../widgets/app_bar/app_bar_actions/app_bar_action_list';
import { AppBarTitle } from '../widgets/app_bar/app_bar_title';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { TOOLBAR_HEIGHT } from '../widgets/app_bar/toolbar';
import type { BaseActivityModel } from './base_activity_model';
import { SearchResultsCrossFade, SearchScope, useSearchDispatch, useSearchPreparation } from '../search/search_scope';
import { ScreenFrame, useScreenTheme } from './screen_frame';

/** The bottom edge belongs to the bottom slot below the body: the banner strip keeps its own safe area. */
const BODY_SAFE_AREA_EDGES: readonly Edge[] = ['top', 'left', 'right'];

export interface BaseActivityWidgetProps {
  /** The screen's model; the frame only reads it. */
  model: BaseActivityModel;
  /** The screen's own content. */
  body: React.ReactNode;
}

/**
 * The common frame of every screen but the dashboard: theme and background, the app bar
 * with its actions and search (when the model shows one), the drawer, the banner slot and
 * the gamification overlay.
 */
export function BaseActivityWidget({ model, body }: BaseActivityWidgetProps) {
  const content = model.showAppBar ? (
    <SearchScope>
      <AppBarContent model={model} body={body} />
    </SearchScope>
  ) : (
    <SafeAreaView style={styles.fill} edges={BODY_SAFE_AREA_EDGES}>
      {body}
    </SafeAreaView>
  );
  return (
    <ScreenFrame
      model={model}
      body={
        <View style={styles.fill}>
          {content}
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <GamificationBuilder route={model.route} />
          </View>
        </View>
      }
    />
  );
}

function AppBarContent({ model, body }: BaseActivityWidgetProps) {
  const theme = useScreenTheme(model);
  const onQueryChanged = useSearchDispatch(model);
  const onSearchOpened = useSearchPreparation(model);
  return (
    <View style={styles.fill}>
      <AppBarWithSearchBar
        title={<AppBarTitle model={model} />}
        automaticallyImplyLeading={impliesLeading(model.appBarLeadingType)}
        elevation={AppBarHelpers.appBarElevation(theme)}
        actions={assembleAppBarActions(model, { aboutOnAboutRoute: false })}
        flexibleSpace={<AppBarFlexibleSpace />}
        onQueryChanged={onQueryChanged}
        onSearchOpened={onSearchOpened}
      />
      <View style={styles.fill}>
        <SearchResultsCrossFade body={body} results={<SearchResultsView />} />
      </View>
    </View>
  );
}

/** An undecorated box as tall as the app bar's box, status bar included. */
function AppBarFlexibleSpace() {
  const height = TOOLBAR_HEIGHT + useSafeAreaInsets().top;
  return <View style={{ height }} pointerEvents="none" testID="app-bar-flexible-space" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
