import type { ViewProps } from 'react-native';

import type { KeyActivationProps } from './key_activation.types';

export type { ActivationKey } from './key_activation.types';

interface KeyDown {
  readonly key: string;
  readonly repeat: boolean;
  readonly defaultPrevented: boolean;
  preventDefault(): void;
}

export const keyActivationProps: KeyActivationProps = (keys, onPress) =>
  ({
    onKeyDown: (event: KeyDown) => {
      // A held key presses once, as a button's does.
      if (event.defaultPrevented || event.repeat || !keys.some((key) => key === event.key)) return;
      // The space bar would also scroll the page.
      event.preventDefault();
      onPress();
    },
  }) as ViewProps;
