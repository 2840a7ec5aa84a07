/*
 * Turns an activity model into a drawer row: the icon and title come from the model, the icon's
 * size and colour from the theme in scope. A press goes to the nearest drawer control and then to
 * the shared navigation controller, using the navigator of the current route.
 */
import React from 'react';

import { IconGlyph } from '../../../platform/icons';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../../navigation/navigation_controller';
import { useRouteNavigator } from '../../navigation/screen_context';
import { iconColorOf } from '../../theme/icon_color';
import { useTheme } from '../../theme/theme_context';
import { useDrawerControl } from './drawer_control';
import { DrawerListTile } from './drawer_list_tile';

const DEFAULT_ICON_SIZE = 24;

/** A drawer entry that closes the drawer and opens its activity through the navigation controller. */
export function DrawerTile({ model }: { model: BaseActivityModel }) {
  const { iconTheme } = useTheme();
  const drawer = useDrawerControl();
  const navigator = useRouteNavigator();
  // The leading box is 5 wider than the icon, so the default size of 24 gives a minimum width of
  // 29.
  const size = iconTheme.size ?? DEFAULT_ICON_SIZE;
  return (
    <DrawerListTile
      leading={<IconGlyph icon={model.icon} size={size} color={iconColorOf(iconTheme)} />}
      leadingMinWidth={size + 5}
      title={model.title}
      onPress={() => {
        drawer.close();
        // The result is not awaited, so the press handler returns at once.
        void NavigationController.instance.navigateTo(model, navigator);
      }}
    />
  );
}
