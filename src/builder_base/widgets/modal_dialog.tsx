import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { interceptBack } from '../../platform/back_interception';
import { useFocusHold } from './focus/focus_scope';

export interface ModalDialogProps {
  /** The dialog's accessible name. */
  label: string;
  /** Whether a tap beside the dialog counts as `onBack`; when false it does nothing. */
  dismissable: boolean;
  /** The system back while the dialog is up (the browser's back in the preview); it pops no screen. */
  onBack(): void;
  children: React.ReactNode;
}

/**
 * A modal dialog over the whole app that keeps the system back to itself, and holds
 * focus while it is up: focus moves into it, stays in it, and returns when it closes.
 */
export function ModalDialog({ label, dismissable, onBack, children }: ModalDialogProps) {
  // The dialog hears the phone's back itself; the browser's back has to be kept from the router.
  // Where both listen, whichever is asked first takes the back, to the same effect.
  useEffect(() => interceptBack(onBack), [onBack]);
  const [container, setContainer] = useState<View | null>(null);
  useFocusHold(container);
  return (
    <Portal>
      <Dialog visible dismissable={dismissable} dismissableBackButton onDismiss={onBack} style={styles.dialog}>
        <View
          ref={setContainer}
          role="dialog"
          aria-modal
          aria-label={label}
          accessibilityViewIsModal
          tabIndex={-1}
          style={styles.column}
        >
          {children}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  column: { flexShrink: 1 },
});
