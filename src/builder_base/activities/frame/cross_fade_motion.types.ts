import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** Where a cross-fade between two layers stands, and the styles that draw it. */
export interface CrossFadeMotion {
  /** Whether the second layer is drawn: while shown, and while it fades out. */
  readonly secondMounted: boolean;
  /** The first layer's opacity (and its fade). */
  readonly firstStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** The second layer's opacity (and its fade). */
  readonly secondStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

/**
 * Fades two layers into each other over `durationMs` whenever `showSecond` changes (never
 * on mount), on the standard ease-in-out curve. Draw the layers with `FadeLayer`.
 */
export type UseCrossFadeMotion = (showSecond: boolean, durationMs: number) => CrossFadeMotion;
