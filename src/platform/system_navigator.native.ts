import { BackHandler, Platform } from 'react-native';

import type { SystemNavigator } from './system_navigator.types';

export type { AppEnded, SystemNavigator } from './system_navigator.types';

export const systemNavigator: SystemNavigator = {
  closeApp: () => {
    // iOS offers apps no way to close themselves.
    if (Platform.OS === 'ios') return false;
    BackHandler.exitApp();
    return true;
  },
  // A closed app's code does not run on: there is nothing left to show.
  ended: undefined,
  subscribe: () => () => undefined,
  restart: () => undefined,
};
