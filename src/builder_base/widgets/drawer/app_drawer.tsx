/*
 * Lays out the drawer panel as a column: a header of fixed height, a scrolling list that takes the
 * height left over, then a thin line and the About tile, which stay put while the list scrolls.
 * The surrounding theme is turned into a drawer theme, which reaches descendants through
 * ThemeScope and the header and entries as a prop. Entries are drawn in the model's order and
 * split by their kind into tiles or dividers. A DrawerControl must be provided above any tile,
 * because DrawerTile throws without one.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alwaysVisibleScrollBar } from '../../../platform/scroll_bar';
import { toCssColor } from '../../theme/color';
import { textStyleToRN } from '../../theme/text_style';
import type { Theme } from '../../theme/theme';
import { ThemeScope, useTheme } from '../../theme/theme_context';
import { AboutTile } from './about_tile';
import type { AppDrawerModel, DrawerDivider, DrawerEntry } from './app_drawer_model';
import { DrawerTile } from './drawer_tile';
import { drawerTheme } from './drawer_theme';

/** The side drawer's content: a header, the configured entries and a fixed "About" entry. */
export function AppDrawer({ drawer }: { drawer: AppDrawerModel }) {
  // Kept beside the derived theme because the bottom divider takes its colour from here, at full
  // strength rather than the faint one used between entries.
  const surrounding = useTheme();
  // drawerTheme builds a new object on every call, so the memo keeps one identity until the
  // surrounding theme changes.
  const theme = useMemo(() => drawerTheme(surrounding), [surrounding]);
  return (
    <ThemeScope theme={theme}>
      <View style={[styles.drawer, { backgroundColor: toCssColor(theme.canvasColor) }]} accessibilityLabel="Navigation menu">
        <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} theme={theme} />
        <ScrollView
          style={[styles.entries, alwaysVisibleScrollBar.style]}
          persistentScrollbar={alwaysVisibleScrollBar.persistentScrollbar}
          showsVerticalScrollIndicator={alwaysVisibleScrollBar.showsVerticalScrollIndicator}
        >
          {drawer.entries.map((entry, index) => (
            <DrawerEntryView key={index} entry={entry} theme={theme} />
          ))}
        </ScrollView>
        <Divider
          height={DEFAULT_DIVIDER_HEIGHT}
          thickness={0.4}
          indent={0}
          color={surrounding.colorScheme.onBackground}
          testID="drawer-bottom-divider"
        />
        <AboutTile />
      </View>
    </ThemeScope>
  );
}

function DrawerHeader({ title, subtitle, theme }: { title: string; subtitle: string; theme: Theme }) {
  // The top inset is added to both the height and the top padding, so the room for the text
  // doesn't depend on it. With an inset of 24 the box is 185 high and padded by 40 above and 8
  // below, leaving 137 less the bottom border.
  const insets = useSafeAreaInsets();
  const dividerColor = theme.dividerTheme?.color ?? theme.dividerColor;
  return (
    <View
      testID="drawer-header"
      style={[
        styles.header,
        {
          height: insets.top + 161,
          paddingTop: insets.top + 16,
          backgroundColor: toCssColor(theme.colorScheme.primary),
          // The header's bottom edge is drawn as the theme's dividers are.
          borderBottomColor: toCssColor(dividerColor),
          borderBottomWidth: theme.dividerTheme?.thickness ?? 0,
        },
      ]}
    >
      <Text style={textStyleToRN(theme.primaryTextTheme.headlineSmall ?? {})}>{title}</Text>
      <Text style={textStyleToRN(theme.primaryTextTheme.titleMedium ?? {})}>{subtitle}</Text>
    </View>
  );
}

function DrawerEntryView({ entry, theme }: { entry: DrawerEntry; theme: Theme }) {
  if (entry.kind === 'tile') return <DrawerTile model={entry.model} />;
  // Past the tile check the entry can only be a divider. A new kind added to the union would have
  // to be handled before this line.
  return <ConfiguredDivider divider={entry} color={theme.dividerTheme?.color ?? theme.dividerColor} />;
}

function ConfiguredDivider({ divider, color }: { divider: DrawerDivider; color: number }) {
  // Height, thickness and indent come from the entry; the theme's own divider thickness and indent
  // are not used here.
  return <Divider height={divider.height} thickness={divider.thickness} indent={divider.indent} color={color} />;
}

/** A divider's box when none is given. */
const DEFAULT_DIVIDER_HEIGHT = 16;

interface DividerProps {
  /** The box's height; the line sits in its middle. */
  height: number;
  thickness: number;
  /** Space before the line at the start edge. */
  indent: number;
  color: number;
  testID?: string;
}

/** A horizontal line of the given thickness centred in a box of the given height. */
function Divider({ height, thickness, indent, color, testID }: DividerProps) {
  // The outer box centres the line vertically: a height of 16 with a thickness of 0.4 leaves 7.8
  // above and below.
  return (
    <View style={[styles.divider, { height }]} accessibilityRole="none" testID={testID}>
      <View style={{ height: thickness, marginStart: indent, backgroundColor: toCssColor(color) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, alignItems: 'stretch' },
  header: {
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    marginBottom: 8,
  },
  entries: { flex: 1 },
  divider: { justifyContent: 'center' },
});
