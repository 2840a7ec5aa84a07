import { BackHandler } from 'react-native';

import type { InterceptBack } from './back_interception.types';

export type { InterceptBack } from './back_interception.types';

/** The newest hardware-back listener is asked first, so this one comes before the navigator's. */
export const interceptBack: InterceptBack = (onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
};
