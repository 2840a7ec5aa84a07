import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors, toCssColor } from '../theme/color';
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
 * A Material 2 contained button in the theme's primary colour: Paper's button, which comes with
 * the first screen, so a screen that failed because its code could not be fetched can still
 * show it.
 */
export function ContainedButton({ children, accessibilityLabel, onPress }: ContainedButtonProps) {
  const fill = useTheme().colorScheme.primary;
  return (
    <Button
      mode="contained"
      buttonColor={toCssColor(fill)}
      textColor={toCssColor(containedButtonLabelColor(fill))}
      labelStyle={styles.label}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    >
      {children}
    </Button>
  );
}

const styles = StyleSheet.create({
  // Material 2's button text size, whatever the platform's default.
  label: { fontSize: 14 },
});
