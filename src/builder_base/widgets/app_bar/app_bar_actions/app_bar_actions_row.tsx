import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppBarAction, AppBarActionContext } from '../../../models/app_bar_action';
import { layoutAppBarActions } from './app_bar_action_list';
import { OverflowMenu } from './overflow_menu';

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
