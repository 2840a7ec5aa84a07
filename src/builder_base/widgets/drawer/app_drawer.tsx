import React from 'react';
import { View } from 'react-native';

import type { AppDrawerModel } from './app_drawer_model';

/** The side drawer's panel content. */
export function AppDrawer({ drawer }: { drawer: AppDrawerModel }) {
  return <View accessibilityLabel={drawer.headerTitle} />;
}
