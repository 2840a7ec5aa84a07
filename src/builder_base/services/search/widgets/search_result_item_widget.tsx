/*
 * Shows a search result as a list row whose title takes at most two lines, and passes the result's
 * model to the shared navigation controller on a tap. The navigator is obtained during rendering
 * because a hook cannot be called inside the press handler.
 */
import React from 'react';
import { List } from 'react-native-paper';

import { textStyleToRN } from '../../../theme/text_style';
import { useTheme } from '../../../theme/theme_context';
import { NavigationController } from '../../navigation_controller';
import { useRouteNavigator } from '../../screen_context';
import type { SearchResult } from '../search_result';
import { resultTitle } from './search_result_title';

/** One matching screen; a tap opens it over the search, which stays as it is beneath. */
export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const navigator = useRouteNavigator();
  const theme = useTheme();
  const titleStyle = theme.textTheme.titleMedium ? textStyleToRN(theme.textTheme.titleMedium) : undefined;
  return (
    <List.Item
      title={resultTitle(result.model.title)}
      titleStyle={titleStyle}
      titleNumberOfLines={2}
      accessibilityRole="button"
      onPress={() => {
        // The press handler returns without waiting for the navigation.
        void NavigationController.instance.navigateTo(result.model, navigator);
      }}
    />
  );
}
