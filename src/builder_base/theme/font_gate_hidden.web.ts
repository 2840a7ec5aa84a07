import type { ViewStyle } from 'react-native';

/** Unseen and out of hit testing and the accessibility tree, while still laid out. */
export const HIDDEN_UNTIL_FONTS = { visibility: 'hidden' } as unknown as ViewStyle;
