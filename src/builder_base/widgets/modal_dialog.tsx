import React, { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { onEscape } from '../../platform/escape_key';
import { ThemeScope, useTheme } from '../theme/theme_context';
import { ModalSurface } from './focus/modal_surface';

export interface ModalDialogProps {
  /** The dialog's accessible name. */
  label: string;
  /** Whether a tap beside the dialog counts as `onBack`; when false it does nothing. */
  dismissable: boolean;
  /** The system back while the dialog is up (the browser's back or Escape in the preview); it pops no screen. */
  onBack(): void;
  children: React.ReactNode;
}

/**
 * A modal dialog over the whole app that keeps the system back to itself, and holds
 * focus while it is up: focus moves into it, stays in it, and returns when it closes.
 * It is drawn in a `DialogSlot`, whose barrier dims the app beneath it.
 */
export function ModalDialog({ label, dismissable, onBack, children }: ModalDialogProps) {
  useLayoutEffect(() => onEscape(onBack), [onBack]);
  // The portal carries Paper's theme along, not the app's.
  const theme = useTheme();
  // Paper's dialog hears the phone's back itself and the surface keeps the browser's back from
  // the router. Where both listen, whichever is asked first takes the back, to the same effect.
  return (
    <Portal>
      <Dialog
        visible
        dismissable={dismissable}
        dismissableBackButton
        onDismiss={onBack}
        style={styles.dialog}
        theme={TRANSPARENT_BACKDROP}
      >
        <ModalSurface label={label} onBack={onBack} style={styles.column}>
          <ThemeScope theme={theme}>{children}</ThemeScope>
        </ModalSurface>
      </Dialog>
    </Portal>
  );
}

/** The slot's barrier dims the app: the dialog's own backdrop stays clear. */
const TRANSPARENT_BACKDROP = { colors: { backdrop: 'transparent' } };

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  column: { flexShrink: 1 },
});
