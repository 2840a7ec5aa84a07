import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { toCssColor, withOpacity } from '../theme/color';
import { textStyleToRN } from '../theme/text_style';
import { useTheme } from '../theme/theme_context';
import { FocusRing, NO_BROWSER_OUTLINE, useFocusRing } from './focus/focus_ring';

export interface DialogButtonProps {
  /** The label, and the button's accessible name. */
  label: string;
  /** Set in capitals, as Material 2's dialog buttons are (the default). */
  uppercase?: boolean;
  /** Less room beside the label, for a row of three. */
  compact?: boolean;
  /** Where the touch area sits in its row (a gap before it, say). */
  style?: StyleProp<ViewStyle>;
  onPress(): void;
}

/** The drawn button: Material 2's text button, 34 high with its label. */
const LABEL_LINE = 16;
const LABEL_MARGIN = 9;
const DRAWN_HEIGHT = LABEL_LINE + 2 * LABEL_MARGIN;
/** The touch area Material asks for; the button is drawn inside it, centred. */
export const MIN_TOUCH_EXTENT = 48;
const TOUCH_MARGIN = (MIN_TOUCH_EXTENT - DRAWN_HEIGHT) / 2;

/**
 * A dialog's text button. The pressable is the 48 high touch area a finger needs (a browser
 * has no hit slop), with the button drawn at its own size inside it; the room it takes in
 * the row is the drawn button's. Its code comes with the first screen, so a dialog that could
 * not be fetched can still offer its retry.
 */
export function DialogButton({ label, uppercase = true, compact = false, style, onPress }: DialogButtonProps) {
  const theme = useTheme();
  const primary = theme.colorScheme.primary;
  const focus = useFocusRing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[styles.touchArea, style]}
    >
      {({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => (
        <View
          style={[
            styles.drawn,
            compact && styles.compact,
            (pressed || hovered) && { backgroundColor: toCssColor(withOpacity(primary, pressed ? 0.12 : 0.06)) },
          ]}
        >
          <Text
            selectable={false}
            numberOfLines={1}
            style={[
              textStyleToRN(theme.textTheme.labelLarge ?? {}),
              styles.label,
              compact && styles.compactLabel,
              uppercase && styles.uppercase,
              { color: toCssColor(primary) },
            ]}
          >
            {label}
          </Text>
          <FocusRing visible={focus.focused} background={theme.colorScheme.surface} accent={primary} radius={4} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The focus ring stands in for the browser's outline, which would go round the touch area.
  touchArea: { minWidth: MIN_TOUCH_EXTENT, paddingVertical: TOUCH_MARGIN, marginVertical: -TOUCH_MARGIN, justifyContent: 'center', ...NO_BROWSER_OUTLINE },
  drawn: { minWidth: 64, height: DRAWN_HEIGHT, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  compact: { minWidth: 0 },
  label: { fontSize: 14, lineHeight: LABEL_LINE, marginHorizontal: 16, letterSpacing: 1, textAlign: 'center' },
  compactLabel: { marginHorizontal: 8 },
  uppercase: { textTransform: 'uppercase' },
});
