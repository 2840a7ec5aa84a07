import { BackHandler } from 'react-native';

import type { InterceptBack } from './overlay_back.types';

export type { InterceptBack } from './overlay_back.types';

/** The newest hardware-back listener is asked first, so this one comes before the navigator's. */
export const interceptBack: InterceptBack = (onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
};
