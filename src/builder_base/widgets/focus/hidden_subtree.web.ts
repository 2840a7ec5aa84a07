import type { ViewProps } from 'react-native';

import type { HiddenSubtreeProps } from './hidden_subtree.types';

// `inert` also keeps Tab and clicks out; `aria-hidden` alone would leave the controls focusable.
export const hiddenSubtreeProps: HiddenSubtreeProps = (hidden) =>
  (hidden ? { 'aria-hidden': true, inert: true } : {}) as ViewProps;
