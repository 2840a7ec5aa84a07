import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { List } from 'react-native-paper';

import { textStyleToRN } from '../../theme/text_style';
import type { Theme } from '../../theme/theme';
import { useTheme } from '../../theme/theme_context';
import { FocusRing, NO_BROWSER_OUTLINE, useFocusRing } from '../../widgets/focus/focus_ring';
import { NavigationController } from '../../navigation/navigation_controller';
import { useRouteNavigator } from '../../navigation/screen_context';
import type { SearchResult } from '../search_result';
import { resultTitle } from './search_result_title';

/** What every result row of one theme draws with. */
interface ResultRowStyles {
  readonly title: TextStyle | undefined;
}

const rowStylesByTheme = new WeakMap<Theme, ResultRowStyles>();

/** The rows' styles, worked out once per theme rather than once per row and keystroke. */
export function resultRowStyles(theme: Theme): ResultRowStyles {
  let rowStyles = rowStylesByTheme.get(theme);
  if (!rowStyles) {
    const titleMedium = theme.textTheme.titleMedium;
    rowStyles = { title: titleMedium ? StyleSheet.create({ title: textStyleToRN(titleMedium) }).title : undefined };
    rowStylesByTheme.set(theme, rowStyles);
  }
  return rowStyles;
}

/** One matching screen; a tap opens it over the search, which stays as it is beneath. */
export const SearchResultItemWidget = memo(function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const navigator = useRouteNavigator();
  const { title } = resultRowStyles(useTheme());
  const focus = useFocusRing();
  return (
    <View>
      <List.Item
        title={resultTitle(result.model.title)}
        titleStyle={title}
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
});

const styles = StyleSheet.create({
  // The focus ring stands in for the browser's outline.
  item: NO_BROWSER_OUTLINE,
});
