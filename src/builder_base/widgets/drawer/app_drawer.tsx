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
  const surrounding = useTheme();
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
        <View style={{ height: 0.4, backgroundColor: toCssColor(surrounding.colorScheme.onBackground) }} />
        <AboutTile />
      </View>
    </ThemeScope>
  );
}

function DrawerHeader({ title, subtitle, theme }: { title: string; subtitle: string; theme: Theme }) {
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
          borderBottomColor: toCssColor(dividerColor),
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
  return <DividerLine divider={entry} color={theme.dividerTheme?.color ?? theme.dividerColor} />;
}

function DividerLine({ divider, color }: { divider: DrawerDivider; color: number }) {
  return (
    <View style={[styles.divider, { height: divider.height }]} accessibilityRole="none">
      <View style={{ height: divider.thickness, marginLeft: divider.indent, backgroundColor: toCssColor(color) }} />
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
    borderBottomWidth: 1,
  },
  entries: { flex: 1 },
  divider: { justifyContent: 'center' },
});
