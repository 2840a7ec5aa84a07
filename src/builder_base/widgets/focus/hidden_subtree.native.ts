import type { HiddenSubtreeProps } from './hidden_subtree.types';

export const hiddenSubtreeProps: HiddenSubtreeProps = (hidden) => ({
  // Android's screen readers and keyboard focus, and iOS's VoiceOver.
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: hidden,
});
