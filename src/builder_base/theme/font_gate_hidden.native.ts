import type { ViewStyle } from 'react-native';

/** Unseen while still laid out; the gate also takes touches and accessibility away. */
export const HIDDEN_UNTIL_FONTS: ViewStyle = { opacity: 0 };
