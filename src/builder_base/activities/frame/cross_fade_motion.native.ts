import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { CrossFadeMotion, UseCrossFadeMotion } from './cross_fade_motion.types';

/** The layers' view: the fade runs on the UI thread (the native driver), so the JavaScript thread only starts it. */
export const FadeLayer = Animated.View;

export const useCrossFadeMotion: UseCrossFadeMotion = (showSecond, durationMs): CrossFadeMotion => {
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
      duration: durationMs,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !showSecond) setSecondMounted(false);
    });
    return () => animation.stop();
  }, [showSecond, progress, durationMs]);

  const firstOpacity = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), [progress]);
  const firstStyle = useMemo(() => ({ opacity: firstOpacity }), [firstOpacity]);
  const secondStyle = useMemo(() => ({ opacity: progress }), [progress]);
  return { secondMounted, firstStyle, secondStyle };
};
