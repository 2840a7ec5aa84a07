import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, TouchableRipple } from 'react-native-paper';

import { IconGlyph, materialIcon } from '../../../../platform/icons';
import { loadSelectedLanguageProvider } from '../../../services/app_language/load_selected_language_provider';
import { useGlobalValue, useRootContainer } from '../../../state/root_scope';
import { toCssColor } from '../../../theme/color';
import { textFaceToRN } from '../../../theme/text_style';
import { useTheme } from '../../../theme/theme_context';
import { DialogWithClipPath } from '../../show_dialog_with_clippath/show_dialog_with_clippath';
import type { MeasuredRect } from '../../show_dialog_with_clippath/show_dialog_with_clippath';
import { useTitleTextStyle } from '../title_text_style';
import { ContainerWidget } from './language_selection_widget';

export const INDICATOR_LABEL = 'Language and currency';
export const POPUP_LABEL = 'Language and currency selection';

const LANGUAGE_ICON = materialIcon('language');

/** The indicator in the app bar's title slot; a tap opens the selection popup anchored to it. */
export function LanguageCurrencySelectionAppBarWidget() {
  const container = useRootContainer();
  const tapped = useRef<View>(null);
  const [anchor, setAnchor] = useState<MeasuredRect | null>(null);
  const open = () => {
    tapped.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = useCallback(() => setAnchor(null), []);
  return (
    <>
      <TouchableRipple onPress={open} borderless accessibilityRole="button" aria-label={INDICATOR_LABEL} style={styles.touch}>
        <View ref={tapped} collapsable={false}>
          <AppBarWidget onAppBar />
        </View>
      </TouchableRipple>
      {anchor ? (
        <DialogWithClipPath
          label={POPUP_LABEL}
          container={container}
          anchor={anchor}
          indicator={<AppBarWidget onAppBar={false} />}
          indicatorLabel={INDICATOR_LABEL}
          onClose={close}
        >
          <ContainerWidget />
        </DialogWithClipPath>
      ) : null}
    </>
  );
}

/** The indicator's colour: on the app bar its foreground, so it shows on a dark bar as on a light one; in the popup the primary colour. */
function useIndicatorColor(onAppBar: boolean): string {
  const theme = useTheme();
  const barForeground = useTitleTextStyle().color;
  if (!onAppBar) return toCssColor(theme.colorScheme.primary);
  return typeof barForeground === 'string' ? barForeground : toCssColor(theme.colorScheme.onPrimary);
}

/** Language, a slash and the currency, in a box 60 by 40. */
function AppBarWidget({ onAppBar }: { onAppBar: boolean }) {
  const color = useIndicatorColor(onAppBar);
  const face = textFaceToRN(useTheme().textTheme.bodyMedium);
  return (
    <View style={styles.box}>
      <LanguageWidget color={color} />
      <Text style={[face, { color }]}> / </Text>
      <CountryCurrencyAppBarWidget />
    </View>
  );
}

/** A small progress indicator while the stored language loads, else the language icon. */
function LanguageWidget({ color }: { color: string }) {
  const stored = useGlobalValue(loadSelectedLanguageProvider);
  if (stored.status === 'loading') {
    return (
      <View style={styles.progress}>
        <ActivityIndicator size={16} color={color} aria-label="Loading the language" />
      </View>
    );
  }
  return <IconGlyph icon={LANGUAGE_ICON} size={18} color={color} />;
}

/** The currency's place in the indicator; this build has no currencies. */
export function CountryCurrencyAppBarWidget() {
  return <View />;
}

const styles = StyleSheet.create({
  // The box is drawn 40 high; the touch area around it takes the 48 a finger needs.
  touch: { alignSelf: 'flex-start', minHeight: 48, justifyContent: 'center' },
  box: { width: 60, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  progress: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
});
