import type { ColorValue } from 'react-native';
import type { InternalTheme } from 'react-native-paper/lib/typescript/types';

/** Paper's touchable-ripple props: the same component, ours (see touchable_ripple.tsx). */
export type TouchableRippleProps = import('react-native-paper/lib/typescript/components/TouchableRipple/TouchableRipple').Props;

/** What the style and children functions are given: on the web also hover and focus. */
export type TouchableRippleState = import('react-native-paper/lib/typescript/components/TouchableRipple/Pressable').PressableStateCallbackType;

type RippleColors = (options: { theme: InternalTheme; rippleColor?: ColorValue; underlayColor?: string }) => {
  calculatedRippleColor: ColorValue;
  calculatedUnderlayColor: string;
};

/** Paper's ripple and underlay colours for a theme, so ours match its other components'. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types (see theming.ts)
export const touchableRippleColors: RippleColors = require('react-native-paper/lib/module/components/TouchableRipple/utils').getTouchableRippleColors;
