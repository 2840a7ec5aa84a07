import { BackHandler } from 'react-native';

import type { SystemNavigator } from './system_navigator.types';

export type { SystemNavigator } from './system_navigator.types';

export const systemNavigator: SystemNavigator = {
  // iOS offers apps no way to close themselves; the request is then left unanswered.
  closeApp: () => BackHandler.exitApp(),
};
