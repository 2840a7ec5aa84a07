import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { hiddenSubtreeProps } from '../../widgets/focus/hidden_subtree';

/** How long the body and the search results take to fade into each other. */
export const SEARCH_CROSS_FADE_MS = 200;

/** The stacking of the two children: the one being shown lies above the one being hidden, also while they fade. */
export function crossFadeStacking(showSecond: boolean): { readonly first: number; readonly second: number } {
  return showSecond ? { first: 0, second: 1 } : { first: 1, second: 0 };
}

export interface CrossFadeProps {
  first: React.ReactNode;
  second: React.ReactNode;
  showSecond: boolean;
}

/**
 * Fades between two children filling the area, the shown one on top. The first stays
 * mounted underneath while hidden (it keeps its own state); the second is mounted only
 * while shown or fading out. The one being hidden leaves the accessibility tree and the
 * tab order at once, while it still fades.
 */
export function CrossFade({ first, second, showSecond }: CrossFadeProps) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [secondMounted, setSecondMounted] = useState(showSecond);
  if (showSecond && !secondMounted) setSecondMounted(true);
  // The value starts where it belongs: a fade runs only once showSecond changes, not on mount.
  const faded = useRef(showSecond);

  useEffect(() => {
    if (faded.current === showSecond) return;
    faded.current = showSecond;
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: SEARCH_CROSS_FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !showSecond) setSecondMounted(false);
    });
    return () => animation.stop();
  }, [showSecond, progress]);

  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const stacking = crossFadeStacking(showSecond);
  return (
    <View style={styles.area}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity, zIndex: stacking.first }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        {...hiddenSubtreeProps(showSecond)}
      >
        {first}
      </Animated.View>
      {secondMounted ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: progress, zIndex: stacking.second }]}
          pointerEvents={showSecond ? 'auto' : 'none'}
          {...hiddenSubtreeProps(!showSecond)}
        >
          {second}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
