import React from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { textStyleToRN } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import { FocusRing, NO_BROWSER_OUTLINE, useFocusRing } from '../../widgets/focus/focus_ring';
import { NavigationController } from '../../navigation/navigation_controller';
import { useRouteNavigator } from '../../navigation/screen_context';
import type { SearchResult } from '../search_result';
import { resultTitle } from './search_result_title';

/** One matching screen; a tap opens it over the search, which stays as it is beneath. */
export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const navigator = useRouteNavigator();
  const theme = useTheme();
  const titleStyle = theme.textTheme.titleMedium ? textStyleToRN(theme.textTheme.titleMedium) : undefined;
  const focus = useFocusRing();
  return (
    <View>
      <List.Item
        title={resultTitle(result.model.title)}
        titleStyle={titleStyle}
        titleNumberOfLines={2}
        accessibilityRole="button"
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={styles.item}
        onPress={() => {
          void NavigationController.instance.navigateTo(result.model, navigator);
        }}
      />
      <FocusRing visible={focus.focused} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The focus ring stands in for the browser's outline.
  item: NO_BROWSER_OUTLINE,
});
