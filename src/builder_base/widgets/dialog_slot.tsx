import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { MD2Theme } from 'react-native-paper';
import { Portal, useTheme as usePaperTheme } from 'react-native-paper';

import { platform } from '../../platform';
import { onEscape } from '../../platform/escape_key';
import { useAppFontsSettled } from '../theme/font_gate';
import { toCssColor } from '../theme/color';
import { textStyleToRN } from '../theme/text_style';
import { ThemeScope, useTheme } from '../theme/theme_context';
import { DialogButton } from './dialog_button';
import { ModalSurface } from './focus/modal_surface';
import { errorText } from '../../platform/error_text';

/** What a dialog whose code could not be fetched says in its place. */
export const DIALOG_UNAVAILABLE_MESSAGE = 'This dialog could not be loaded. Check your internet connection and try again.';
export const DIALOG_RETRY_LABEL = 'Try again';

export interface DialogSlotProps {
  /** The dialog's title, also shown when it could not be loaded. */
  title: string;
  /** Fetches what the dialog draws with (its code, a renderer its text needs); rejects when that failed. */
  load(): Promise<unknown>;
  /** Whether all of it is here already, so the dialog draws at once. */
  isLoaded(): boolean;
  /**
   * The system back (Escape in the browser) while the dialog is not drawn yet; when absent the
   * back does nothing then. With `dismissable`, a tap beside it counts the same.
   */
  onBackUnseen?: () => void;
  dismissable?: boolean;
  /** The dialog; drawn once what it needs is here and the app's fonts are in. */
  children: React.ReactNode;
}

type Load = 'loading' | 'failed' | 'loaded';

/**
 * The place of a modal dialog: from the moment it is due a barrier covers the app, so nothing
 * beneath takes a tap, with a progress indicator until the dialog can draw whole (text and
 * buttons together, nothing moving once it shows). A dialog whose code cannot be fetched
 * shows that in its place with a retry, over the same barrier; the screens stay.
 */
export function DialogSlot({ title, load, isLoaded, onBackUnseen, dismissable = false, children }: DialogSlotProps) {
  const [state, setState] = useState<Load>(() => (isLoaded() ? 'loaded' : 'loading'));
  const [attempt, setAttempt] = useState(0);
  const fontsSettled = useAppFontsSettled();
  useEffect(() => {
    if (state !== 'loading') return undefined;
    let mounted = true;
    load().then(
      () => mounted && setState('loaded'),
      (error: unknown) => {
        platform.developerLog.log(`The dialog "${title}" could not be loaded: ${errorText(error)}`);
        if (mounted) setState('failed');
      },
    );
    return () => {
      mounted = false;
    };
    // A retry starts the next attempt; the props stay those of the dialog this slot was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  const drawn = state === 'loaded' && fontsSettled;
  const back = onBackUnseen ?? ignore;
  return (
    <>
      <ModalBarrier onPress={dismissable && !drawn ? back : undefined}>
        {drawn ? null : (
          <UnseenDialog
            title={title}
            failed={state === 'failed'}
            onBack={back}
            onRetry={() => {
              setState('loading');
              setAttempt((count) => count + 1);
            }}
          />
        )}
      </ModalBarrier>
      {drawn ? children : null}
    </>
  );
}

/**
 * What covers the app while a dialog is due: the dialogs' dimming, taking every tap (a tap
 * goes to `onPress` when given), drawn over everything but the dialog itself.
 */
export function ModalBarrier({ onPress, children }: { onPress?: () => void; children?: React.ReactNode }) {
  const { colors } = usePaperTheme<MD2Theme>();
  // The portal carries Paper's theme along, not the app's.
  const theme = useTheme();
  return (
    <Portal>
      <ThemeScope theme={theme}>
      <View
        testID="modal-barrier"
        // The barrier becomes the responder of every touch that starts on it, dismissing or not.
        onStartShouldSetResponder={() => true}
        onResponderRelease={onPress}
        style={[styles.barrier, { backgroundColor: colors.backdrop }]}
      >
        {children}
      </View>
      </ThemeScope>
    </Portal>
  );
}

function ignore(): void {}

interface UnseenDialogProps {
  title: string;
  failed: boolean;
  onBack(): void;
  onRetry(): void;
}

/** The dialog's place before it draws: a progress indicator, or the failure with its retry. */
function UnseenDialog({ title, failed, onBack, onRetry }: UnseenDialogProps) {
  const theme = useTheme();
  const { roundness } = usePaperTheme<MD2Theme>();
  useLayoutEffect(() => onEscape(onBack), [onBack]);
  const surface = { backgroundColor: toCssColor(theme.colorScheme.surface), borderRadius: roundness };
  if (!failed) {
    return (
      <ModalSurface label={`${title}: loading`} onBack={onBack} style={[styles.progress, surface]}>
        <ActivityIndicator size="large" color={toCssColor(theme.colorScheme.primary)} accessibilityLabel="Loading the dialog" />
      </ModalSurface>
    );
  }
  const onSurface = toCssColor(theme.colorScheme.onSurface);
  return (
    // The card takes its own taps: a tap on it is not one beside the dialog.
    <View style={styles.cardPlace} onStartShouldSetResponder={() => true}>
    <ModalSurface label={`${title}: could not be loaded`} onBack={onBack} style={[styles.card, surface]}>
      <Text role="heading" style={[textStyleToRN(theme.textTheme.titleLarge ?? {}), styles.title, { color: onSurface }]}>
        {title}
      </Text>
      <Text role="alert" style={[textStyleToRN(theme.textTheme.bodyLarge ?? {}), styles.message, { color: onSurface }]}>
        {DIALOG_UNAVAILABLE_MESSAGE}
      </Text>
      <View style={styles.actions}>
        <DialogButton label={DIALOG_RETRY_LABEL} onPress={onRetry} />
      </View>
    </ModalSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', cursor: 'auto' },
  progress: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  // Drawn as the dialogs are: Paper's margins, padding and elevation.
  cardPlace: { alignSelf: 'stretch', marginHorizontal: 26 },
  card: { elevation: 24, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 12, shadowOffset: { width: 0, height: 8 } },
  title: { marginTop: 24, marginHorizontal: 24, marginBottom: 12 },
  message: { marginHorizontal: 24, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
