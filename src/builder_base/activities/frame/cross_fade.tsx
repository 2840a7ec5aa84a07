import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** How long the body and the search results take to fade into each other. */
export const SEARCH_CROSS_FADE_MS = 200;

export interface CrossFadeProps {
  first: React.ReactNode;
  second: React.ReactNode;
  showSecond: boolean;
}

/**
 * Fades between two children filling the area, the shown one on top. The first stays
 * mounted underneath while hidden (it keeps its own state); the second is mounted only
 * while shown or fading out.
 */
export function CrossFade({ first, second, showSecond }: CrossFadeProps) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [secondMounted, setSecondMounted] = useState(showSecond);
  if (showSecond && !secondMounted) setSecondMounted(true);

  useEffect(() => {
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
  return (
    <View style={styles.area}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity, zIndex: showSecond ? 0 : 1 }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        aria-hidden={showSecond}
      >
        {first}
      </Animated.View>
      {secondMounted ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: progress, zIndex: showSecond ? 1 : 0 }]}
          pointerEvents={showSecond ? 'auto' : 'none'}
          aria-hidden={!showSecond}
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
