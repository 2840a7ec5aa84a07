import React from 'react';

import { IconGlyph } from '../../../platform/icons';
import { useRouteNavigator } from '../../navigation/screen_context';
import { toCssColor } from '../../theme/color';
import { useTheme } from '../../theme/theme_context';
import { useDrawerControl } from './drawer_control';
import { DrawerListTile } from './drawer_list_tile';
import { aboutIconColor } from './drawer_theme';

const INFO_OUTLINE = { codePoint: 0xe88f, fontFamily: 'MaterialIcons' } as const;
const DEFAULT_ICON_SIZE = 24;

/** The fixed "About" entry: closes the drawer and opens the about screen directly. */
export function AboutTile() {
  const theme = useTheme();
  const drawer = useDrawerControl();
  const navigator = useRouteNavigator();
  const size = theme.iconTheme.size ?? DEFAULT_ICON_SIZE;
  return (
    <DrawerListTile
      leading={<IconGlyph icon={INFO_OUTLINE} size={size} color={toCssColor(aboutIconColor(theme))} />}
      leadingMinWidth={size + 5}
      title="About"
      onPress={() => {
        drawer.close();
        // Straight to the route: the navigation listeners are not told of this one.
        navigator.push('/about');
      }}
    />
  );
}
