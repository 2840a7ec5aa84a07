/*
 * Hands the hint to the control as React Native's accessibilityHint, with no extra element and no
 * use for the id.
 */
import type { AccessibilityHintOf } from './accessibility_hint.types';

export const accessibilityHintOf: AccessibilityHintOf = (hint) => ({
  controlProps: { accessibilityHint: hint },
  element: null,
});
