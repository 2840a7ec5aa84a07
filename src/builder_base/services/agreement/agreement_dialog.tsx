import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Dialog } from 'react-native-paper';

import { platform } from '../../../platform';
import { HtmlText, isHtmlTextLoaded, preloadHtmlText } from '../../../platform/html_text';
import { toCssColor, withOpacity } from '../../theme/color';
import { textStyleToRN } from '../../theme/text_style';
import { useTheme } from '../../theme/theme_context';
import { DialogButton } from '../../widgets/dialog_button';
import { ModalDialog } from '../../widgets/modal_dialog';
import { openExternally } from '../open_externally';
import { decodedConsentBody } from './consent_body';
import type { ConsentBody } from './consent_body';
import type { DialogModel } from './models/dialog_model';
import { errorText } from '../../../platform/error_text';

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
  /** A line under the buttons, when the dialog has something to say about the answer given. */
  note?: string;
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
    platform.developerLog.log(`Opening a consent link failed: ${errorText(error)}`);
  });
}

/** Fetches what the model's body is drawn with: the HTML renderer for a body with tags, nothing for plain text. */
function prepare(model: DialogModel): Promise<void> {
  return decodedConsentBody(model.body).kind === 'html' ? preloadHtmlText() : Promise.resolve();
}

function isPrepared(model: DialogModel): boolean {
  return decodedConsentBody(model.body).kind === 'text' || isHtmlTextLoaded();
}

/** A consent dialog over the whole app: the model's title, its body as native text, the actions. */
function AgreementDialogView({ model, actions, note, onBack }: AgreementDialogProps) {
  const theme = useTheme();
  const body = useMemo(() => decodedConsentBody(model.body), [model.body]);
  const onSurface = toCssColor(theme.colorScheme.onSurface);
  return (
    <ModalDialog label={model.title} dismissable={false} onBack={onBack}>
      <Dialog.Title style={[textStyleToRN(theme.textTheme.titleLarge ?? {}), { color: onSurface }]}>{model.title}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView>
          <View style={styles.body}>
            <ConsentBodyText body={body} />
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      {/* Paper gives each child of the row its own props: the buttons are the children, the gap their margin. */}
      <Dialog.Actions>
        {actions.map(({ label, onPress }, index) => (
          <DialogButton key={label} label={label} onPress={onPress} style={index > 0 ? styles.gap : undefined} />
        ))}
      </Dialog.Actions>
      {note ? (
        <Text
          role="alert"
          style={[
            textStyleToRN(theme.textTheme.bodyMedium ?? {}),
            styles.note,
            { color: toCssColor(withOpacity(theme.colorScheme.onSurface, 0.74)) },
          ]}
        >
          {note}
        </Text>
      ) : null}
    </ModalDialog>
  );
}

/** The body: plain text in paragraphs with its line breaks, or HTML drawn as native text. */
function ConsentBodyText({ body }: { body: ConsentBody }) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const textStyle = useMemo(
    () => ({ ...textStyleToRN(theme.textTheme.bodyLarge ?? {}), color: toCssColor(theme.colorScheme.onSurface) }) as const,
    [theme],
  );
  // Kept by identity: the renderer builds its engine again for each new base style.
  const htmlBaseStyle = useMemo(
    () => ({ color: textStyle.color, fontSize: textStyle.fontSize ?? 16, fontFamily: textStyle.fontFamily, fontStyle: textStyle.fontStyle }),
    [textStyle],
  );
  const systemFonts = useMemo(() => (textStyle.fontFamily ? [textStyle.fontFamily] : undefined), [textStyle.fontFamily]);
  if (body.kind === 'text') {
    return (
      <>
        {body.paragraphs.map((paragraph, index) => (
          <Text key={index} style={[textStyle, index > 0 && styles.paragraphGap]}>
            {paragraph}
          </Text>
        ))}
      </>
    );
  }
  return (
    <HtmlText
      html={body.html}
      contentWidth={width}
      baseStyle={htmlBaseStyle}
      systemFonts={systemFonts}
      tagsStyles={BODY_RULE}
      onLinkPress={openConsentLink}
    />
  );
}

/** The dialog, with what its body needs fetched first so that it draws whole. */
export const AgreementDialog = Object.assign(AgreementDialogView, { prepare, isPrepared });

const styles = StyleSheet.create({
  gap: { marginLeft: 24 },
  scrollArea: { flexShrink: 1 },
  body: { width: '100%', alignSelf: 'center', paddingVertical: 8 },
  paragraphGap: { marginTop: 16 },
  note: { marginHorizontal: 24, marginBottom: 16 },
});
