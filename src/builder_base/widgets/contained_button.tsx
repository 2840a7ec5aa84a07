import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MD2Theme } from 'react-native-paper';
import { TouchableRipple, useTheme as usePaperTheme } from 'react-native-paper';

import { Colors, toCssColor, withOpacity } from '../theme/color';
import type { Argb } from '../theme/color';
import { useTheme } from '../theme/theme_context';

export interface ContainedButtonProps {
  /** The label, drawn in capitals. */
  children: string;
  accessibilityLabel?: string;
  onPress(): void;
}

/**
 * The label colour on a filled button, as Material 2 picks it: black on a light fill, white on
 * a dark one (by the YIQ brightness of the fill).
 */
export function containedButtonLabelColor(fill: Argb): Argb {
  const r = (fill >>> 16) & 0xff;
  const g = (fill >>> 8) & 0xff;
  const b = fill & 0xff;
  return (r * 299 + g * 587 + b * 114) / 1000 < 128 ? Colors.white : Colors.black;
}

/**
 * A Material 2 contained button in the theme's primary colour, drawn as Paper draws its own.
 * It takes only what is loaded with the first screen, so a screen that failed because its code
 * could not be fetched can still show it. Paper's own Button would bring about 7 KB gzip more
 * into that first load.
 */
export function ContainedButton({ children, accessibilityLabel, onPress }: ContainedButtonProps) {
  // The fill is the scheme's primary, which is also Paper's; the corners and the label's face are Paper's.
  const fill = useTheme().colorScheme.primary;
  const { roundness, fonts } = usePaperTheme<MD2Theme>();
  const label = containedButtonLabelColor(fill);
  const corner = { borderRadius: roundness };
  return (
    <View style={[styles.surface, corner, { backgroundColor: toCssColor(fill) }]}>
      <TouchableRipple
        borderless
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="button"
        rippleColor={toCssColor(withOpacity(label, 0.12))}
        style={corner}
      >
        <View style={styles.content}>
          <Text
            selectable={false}
            numberOfLines={1}
            style={[styles.label, fonts.medium, { color: toCssColor(label) }]}
          >
            {children}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  // Material 2's elevation 2, as Paper's surface writes it.
  surface: {
    minWidth: 64,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0.75 },
    shadowOpacity: 0.24,
    shadowRadius: 1.5,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 9,
    marginHorizontal: 16,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
