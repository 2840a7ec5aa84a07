import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { DialogProps } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from './theming';

type Paper = typeof import('react-native-paper');
type PaperDialog = Paper['Dialog'];

/* eslint-disable @typescript-eslint/no-require-imports -- deep imports with Paper's types (see theming.ts) */
const Modal: typeof import('react-native-paper/lib/typescript/components/Modal').default =
  require('react-native-paper/lib/module/components/Modal').default;
const overlay: typeof import('react-native-paper/lib/typescript/styles/overlay').default =
  require('react-native-paper/lib/module/styles/overlay').default;
const DialogTitle: PaperDialog['Title'] = require('react-native-paper/lib/module/components/Dialog/DialogTitle').default;
const DialogContent: PaperDialog['Content'] =
  require('react-native-paper/lib/module/components/Dialog/DialogContent').default;
const DialogActions: PaperDialog['Actions'] =
  require('react-native-paper/lib/module/components/Dialog/DialogActions').default;
const DialogScrollArea: PaperDialog['ScrollArea'] =
  require('react-native-paper/lib/module/components/Dialog/DialogScrollArea').default;
/* eslint-enable @typescript-eslint/no-require-imports */

const DIALOG_ELEVATION = 24;

/**
 * Paper's dialog, drawn as Paper draws it: its module also brings the dialog icon, which
 * draws Paper's icon set by name and so brings that set into the bundle; no dialog here
 * has an icon.
 */
function DialogView({
  children,
  dismissable = true,
  dismissableBackButton = dismissable,
  onDismiss,
  visible = false,
  style,
  testID,
  backdropColor,
}: Omit<DialogProps, 'theme'> & {
  /** The dimming beside the dialog; the theme's backdrop unless given (transparent over a barrier of its own). */
  backdropColor?: string;
}) {
  const { left, right } = useSafeAreaInsets();
  const theme = useTheme();
  const { isV3, dark, colors, roundness } = theme;
  const mode = 'mode' in theme ? theme.mode : undefined;
  const surface = isV3 ? theme.colors.elevation.level3 : dark && mode === 'adaptive' ? overlay(DIALOG_ELEVATION, colors.surface) : colors.surface;
  const items = React.Children.toArray(children).filter((child) => child != null && typeof child !== 'boolean');
  return (
    <Modal
      dismissable={dismissable}
      dismissableBackButton={dismissableBackButton}
      onDismiss={onDismiss}
      visible={visible}
      contentContainerStyle={[
        { borderRadius: (isV3 ? 7 : 1) * roundness, backgroundColor: surface, marginHorizontal: Math.max(left, right, 26) },
        styles.container,
        style,
      ]}
      theme={backdropColor === undefined ? theme : { ...theme, colors: { ...theme.colors, backdrop: backdropColor } }}
      testID={testID}
    >
      {items.map((child, index) => {
        if (index > 0 || !React.isValidElement<{ style?: unknown }>(child)) return child;
        if (isV3) return React.cloneElement(child, { style: [{ marginTop: 24 }, child.props.style] });
        // Content first: it keeps the space a title would have left above it.
        if (child.type === DialogContent) return React.cloneElement(child, { style: [{ paddingTop: 24 }, child.props.style] });
        return child;
      })}
    </Modal>
  );
}

/** A modal dialog with Paper's `Dialog.Title`, `Dialog.Content`, `Dialog.Actions` and `Dialog.ScrollArea`. */
export const Dialog = Object.assign(DialogView, {
  Title: DialogTitle,
  Content: DialogContent,
  Actions: DialogActions,
  ScrollArea: DialogScrollArea,
});

const styles = StyleSheet.create({
  container: {
    // Android clips the shadow of a view that touches the screen's edge.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: DIALOG_ELEVATION,
    justifyContent: 'flex-start',
  },
});
