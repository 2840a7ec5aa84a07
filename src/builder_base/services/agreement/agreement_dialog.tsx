import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button } from '../../../platform/paper/button';
import { Dialog } from '../../../platform/paper/dialog';
import { useTheme } from '../../../platform/paper/theming';
import { platform } from '../../../platform';
import { HtmlText } from '../../../platform/html_text';
import { decodeBase64Utf8 } from '../../helpers/base64_text';
import { ModalDialog } from '../../widgets/modal_dialog';
import { openExternally } from '../open_externally';
import type { DialogModel } from './models/dialog_model';

/** A button of the dialog's button row. */
export interface AgreementAction {
  label: string;
  onPress(): void;
}

export interface AgreementDialogProps {
  /** The title and body to show. */
  model: DialogModel;
  /** The buttons of the dialog's button row, in order. */
  actions: readonly AgreementAction[];
  /** The system back while the dialog is up (the browser's back in the preview); it pops no screen. A tap beside the dialog does nothing. */
  onBack(): void;
}

/** The one style rule of a consent body. */
const BODY_RULE = { body: { margin: 0, padding: 0 } };

/** Link schemes a consent text may open; anything else (javascript:, file:, intents) is ignored. */
const OPENABLE_LINK = /^(https?:|mailto:|tel:)/i;

export function isOpenableConsentLink(href: string): boolean {
  return OPENABLE_LINK.test(href.trim());
}

function openConsentLink(href: string): void {
  if (!isOpenableConsentLink(href)) return;
  openExternally(href.trim()).catch((error: unknown) => {
    platform.developerLog.log(`Opening a consent link failed: ${error instanceof Error ? error.message : String(error)}`);
  });
}

/** A consent dialog over the whole app: the model's title, its body as native text, the actions. */
export function AgreementDialog({ model, actions, onBack }: AgreementDialogProps) {
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  const html = useMemo(() => {
    const decoded = decodeBase64Utf8(model.body);
    // The configuration check refuses a body that is not Base64 of UTF-8 text.
    return decoded.ok ? decoded.text : '';
  }, [model.body]);
  return (
    <ModalDialog label={model.title} dismissable={false} onBack={onBack}>
      <Dialog.Title>{model.title}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView>
          <View style={styles.body}>
            <HtmlText
              html={html}
              contentWidth={width}
              baseStyle={{ color: colors.onSurface, fontSize: 16 }}
              tagsStyles={BODY_RULE}
              onLinkPress={openConsentLink}
            />
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        {actions.map(({ label, onPress }, index) => (
          <React.Fragment key={label}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <Button mode="text" onPress={onPress}>
              {label}
            </Button>
          </React.Fragment>
        ))}
      </Dialog.Actions>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  gap: { width: 24 },
  scrollArea: { flexShrink: 1 },
  body: { width: '100%', alignSelf: 'center', paddingVertical: 8 },
});
