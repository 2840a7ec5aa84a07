import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { AppBarAction, AppBarActionContext } from '../../../models/app_bar_action';
import { toCssColor } from '../../../theme/color';
import { useTheme } from '../../../theme/theme_context';
import { ToolbarIconButton } from '../toolbar_icon_button';
import { useActionIconColor } from './action_icon_color';
import { layoutAppBarActions } from './app_bar_action_list';

/** Where the overflow menu opens, from the overflow button's top-left corner. */
export const OVERFLOW_MENU_OFFSET = { x: 0, y: 50 } as const;

export interface AppBarActionsRowProps {
  /** The assembled actions, laid out by the overflow rule. */
  actions: readonly AppBarAction[];
  /** What the overflow menu's operations run with. */
  menuContext: AppBarActionContext;
}

/** The toolbar's actions: icons, and an overflow menu when there are four or more. */
export function AppBarActionsRow({ actions, menuContext }: AppBarActionsRowProps) {
  const { icons, overflow } = layoutAppBarActions(actions);
  return (
    <View style={styles.row}>
      {icons.map((action, index) => {
        const Icon = action.iconWidget;
        return <Icon key={index} />;
      })}
      {overflow.length > 0 ? <OverflowMenu actions={overflow} menuContext={menuContext} /> : null}
    </View>
  );
}

function OverflowMenu({ actions, menuContext }: { actions: readonly AppBarAction[]; menuContext: AppBarActionContext }) {
  const theme = useTheme();
  const color = useActionIconColor();
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  const open = () => {
    const target = button.current;
    if (!target) return;
    console.log('H2DBG open', !!target); target.measureInWindow((x, y) => { console.log('H2DBG measured', x, y); setAnchor({ x: x + OVERFLOW_MENU_OFFSET.x, y: y + OVERFLOW_MENU_OFFSET.y }); });
  };
  const close = () => setAnchor(null);
  return (
    <View ref={button} collapsable={false}>
      <ToolbarIconButton icon="more-vert" color={color} accessibilityLabel="Show menu" onPress={open} />
      <Menu
        visible={anchor !== null}
        anchor={anchor ?? { x: 0, y: 0 }}
        onDismiss={close}
        statusBarHeight={0}
        contentStyle={{ backgroundColor: toCssColor(theme.colorScheme.background) }}
      >
        {actions.map((action, index) => (
          <Menu.Item
            key={index}
            title={action.menuItem.title}
            disabled={!action.menuItem.enabled}
            style={{ height: action.menuItem.height }}
            onPress={() => {
              close();
              action.menuItem.operation(menuContext);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
