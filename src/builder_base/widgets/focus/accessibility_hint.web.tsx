import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AccessibilityHintOf } from './accessibility_hint.types';

// The browser has no hint: the control is described by a text that is never drawn.
export const accessibilityHintOf: AccessibilityHintOf = (hint, id) => ({
  controlProps: { 'aria-describedby': id },
  element: (
    <Text nativeID={id} style={styles.undrawn}>
      {hint}
    </Text>
  ),
});

const styles = StyleSheet.create({
  undrawn: { display: 'none' },
});
