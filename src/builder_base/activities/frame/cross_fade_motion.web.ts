import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { CrossFadeMotion, UseCrossFadeMotion } from './cross_fade_motion.types';

/**
 * The layers' view. The browser runs the fade as a CSS transition on its compositor: no
 * script runs in its frames, and a keystroke's frame draws only what the key changed.
 */
export const FadeLayer = View as unknown as typeof Animated.View;

/** Stops of Animated's default curve (ease-in-out), for CSS's `linear()`: the fade eases as it does on phones. */
export function easingStops(easing: (t: number) => number = Easing.inOut(Easing.ease), count = 24): string {
  const stops: string[] = [];
  for (let step = 0; step <= count; step += 1) stops.push(String(Number(easing(step / count).toFixed(4))));
  return `linear(${stops.join(', ')})`;
}

interface FadeStyles {
  readonly shown: ViewStyle;
  readonly hidden: ViewStyle;
  /** Shown, fading in from nothing as it mounts: a keyframe animation, so mounting takes one render. */
  readonly entering: ViewStyle;
}

const stylesByDuration = new Map<number, FadeStyles>();

function fadeStyles(durationMs: number): FadeStyles {
  let styles = stylesByDuration.get(durationMs);
  if (!styles) {
    const curve = easingStops();
    const transition = { transitionProperty: 'opacity', transitionDuration: `${durationMs}ms`, transitionTimingFunction: curve };
    styles = StyleSheet.create({
      shown: { opacity: 1, ...transition },
      hidden: { opacity: 0, ...transition },
      entering: {
        opacity: 1,
        ...transition,
        animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: curve,
      } as ViewStyle,
    } as Record<keyof FadeStyles, ViewStyle>);
    stylesByDuration.set(durationMs, styles);
  }
  return styles;
}

export const useCrossFadeMotion: UseCrossFadeMotion = (showSecond, durationMs): CrossFadeMotion => {
  const [secondMounted, setSecondMounted] = useState(showSecond);
  // Mounted for this showing (rather than still there, fading out): it fades in by its keyframes.
  const [entering, setEntering] = useState(false);
  if (showSecond && !secondMounted) {
    setSecondMounted(true);
    setEntering(true);
  }
  // Hidden again mid-fade: it fades out from where it stands, and back in the same way.
  if (!showSecond && entering) setEntering(false);

  useEffect(() => {
    if (showSecond || !secondMounted) return undefined;
    const faded = setTimeout(() => {
      setSecondMounted(false);
      setEntering(false);
    }, durationMs);
    return () => clearTimeout(faded);
  }, [showSecond, secondMounted, durationMs]);

  const styles = fadeStyles(durationMs);
  return {
    secondMounted,
    firstStyle: showSecond ? styles.hidden : styles.shown,
    secondStyle: showSecond ? (entering ? styles.entering : styles.shown) : styles.hidden,
  };
};
