import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { HostInstance } from 'react-native';

import type { UseFocusHold, UseFocusReturn } from './focus_scope.types';

/** Phones move the screen reader's focus themselves when a field closes. */
export const useFocusReturn: UseFocusReturn = () => {};

/** The screen reader starts on the layer; `accessibilityViewIsModal` keeps it there on iOS. */
export const useFocusHold: UseFocusHold = (container) => {
  useEffect(() => {
    if (container) AccessibilityInfo.sendAccessibilityEvent(container as HostInstance, 'focus');
  }, [container]);
};
