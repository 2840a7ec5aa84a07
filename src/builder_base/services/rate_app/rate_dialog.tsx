import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../platform/paper/button';
import { Dialog } from '../../../platform/paper/dialog';
import { Text } from '../../../platform/paper/text';
import { ModalDialog } from '../../widgets/modal_dialog';
import type { RateApp, RateDialogRequest } from './rate_app';

/** The rating dialog itself; its host decides when it shows. */
export function RateDialog({ rateApp, request }: { rateApp: RateApp; request: RateDialogRequest }) {
  // A tap outside or the system back counts as "Maybe later". An answer counts once.
  const later = useCallback(() => rateApp.answer('later'), [rateApp]);
  return (
    <ModalDialog label="Rate app" dismissable onBack={later}>
      <Dialog.Title>Rate app</Dialog.Title>
      <ScrollView style={styles.message} contentContainerStyle={styles.content}>
        <Text variant="bodyMedium">{request.message}</Text>
      </ScrollView>
      {/* A row of our own: the dialog's action row would set the labels in capitals. */}
      <View style={styles.actions}>
        <Button compact uppercase={false} onPress={() => rateApp.answer('rate')}>
          Rate
        </Button>
        <Button compact uppercase={false} onPress={later}>
          Maybe later
        </Button>
        <Button compact uppercase={false} onPress={() => rateApp.answer('noThanks')}>
          No thanks
        </Button>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  message: { flexShrink: 1 },
  content: { padding: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', padding: 8 },
});
