import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { textStyleToRN } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import { FocusRing, NO_BROWSER_OUTLINE, useFocusRing } from '../focus/focus_ring';

export interface DrawerListTileProps {
  /** The icon at the leading edge. */
  leading: React.ReactNode;
  /** The leading box is at least this wide. */
  leadingMinWidth: number;
  title: string;
  onPress: () => void;
}

/** One row of the drawer: a leading icon and a one-line title, with a ripple on tap. */
export function DrawerListTile({ leading, leadingMinWidth, title, onPress }: DrawerListTileProps) {
  const theme = useTheme();
  const focus = useFocusRing();
  return (
    <View>
      <TouchableRipple
        onPress={onPress}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.tile}
      >
        <View style={styles.row}>
          <View style={[styles.leading, { minWidth: leadingMinWidth }]}>{leading}</View>
          <Text style={[styles.title, textStyleToRN(theme.textTheme.titleMedium ?? {})]} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </TouchableRipple>
      <FocusRing visible={focus.focused} background={theme.canvasColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The focus ring stands in for the browser's outline.
  tile: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16, ...NO_BROWSER_OUTLINE },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'flex-start', justifyContent: 'center', marginRight: 16 },
  title: { flexShrink: 1 },
});
