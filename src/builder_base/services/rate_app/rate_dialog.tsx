import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { toCssColor } from '../../theme/color';
import { textStyleToRN } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import { DialogButton } from '../../widgets/dialog_button';
import { gestureShield } from '../../widgets/gesture_shield';
import { ModalDialog } from '../../widgets/modal_dialog';
import type { RateAnswer, RateApp, RateDialogRequest } from './rate_app';

/** The rating dialog itself; its host decides when it shows. */
export function RateDialog({ rateApp, request }: { rateApp: RateApp; request: RateDialogRequest }) {
  const theme = useTheme();
  const onSurface = toCssColor(theme.colorScheme.onSurface);
  // The rest of the tap's gesture must not reach the screen the dialog uncovers.
  const answer = useCallback(
    (given: RateAnswer) => {
      gestureShield.raise();
      rateApp.answer(given);
    },
    [rateApp],
  );
  // A tap outside or the system back counts as "Maybe later". An answer counts once.
  const later = useCallback(() => answer('later'), [answer]);
  return (
    <ModalDialog label="Rate app" dismissable onBack={later}>
      <Dialog.Title style={[textStyleToRN(theme.textTheme.titleLarge ?? {}), { color: onSurface }]}>Rate app</Dialog.Title>
      <ScrollView style={styles.message} contentContainerStyle={styles.content}>
        <Text style={[textStyleToRN(theme.textTheme.bodyMedium ?? {}), { color: onSurface }]}>{request.message}</Text>
      </ScrollView>
      {/* A row of our own: the dialog's action row would set the labels in capitals. */}
      <View style={styles.actions}>
        <DialogButton compact uppercase={false} label="Rate" onPress={() => answer('rate')} />
        <DialogButton compact uppercase={false} label="Maybe later" onPress={later} />
        <DialogButton compact uppercase={false} label="No thanks" onPress={() => answer('noThanks')} />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  message: { flexShrink: 1 },
  content: { padding: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', padding: 8 },
});
