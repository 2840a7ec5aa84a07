import React, { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { interceptBack } from '../../navigation/back_interception';
import { useFocusHold } from './focus_scope';
import { trackInputModality } from './focus_visible';

// Before the first dialog opens: its buttons show no ring until a key is pressed.
trackInputModality();

export interface ModalSurfaceProps {
  /** The surface's accessible name. */
  label: string;
  /** The system back while the surface is up (the browser's back in the preview); it pops no screen. */
  onBack(): void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * What every modal overlay of the app is (the dialogs, the full-screen ad): a dialog for
 * assistive technology that keeps the system back to itself and holds focus while it is up.
 * Focus moves into it, stays in it, and returns when it goes.
 */
export function ModalSurface({ label, onBack, style, children }: ModalSurfaceProps) {
  // Installed before paint, so a back pressed as the surface appears already reaches it.
  useLayoutEffect(() => interceptBack(onBack), [onBack]);
  const [container, setContainer] = useState<View | null>(null);
  useFocusHold(container);
  return (
    <View
      ref={setContainer}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      tabIndex={-1}
      style={style}
    >
      {children}
    </View>
  );
}
