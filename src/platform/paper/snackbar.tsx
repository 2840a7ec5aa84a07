import React, { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MD2Theme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Surface } from './surface';
import { Text } from './text';
import { useTheme } from './theming';

export interface SnackbarProps {
  /** Whether it shows; it fades in, and out again when this turns false. */
  visible: boolean;
  /** Called when its time is up. */
  onDismiss: () => void;
  /** How long it stays once shown, in milliseconds. */
  duration?: number;
  /** The message. */
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const DURATION_MEDIUM = 7000;

/**
 * Paper's Material 2 snackbar with a message and no action, drawn as Paper draws it: Paper's
 * module brings its icon set for the close icon, which this one does not offer.
 */
export function Snackbar({ visible, onDismiss, duration = DURATION_MEDIUM, children, style, wrapperStyle, testID }: SnackbarProps) {
  const theme = useTheme<MD2Theme>();
  const { bottom, right, left } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Gone once faded out; shown again as soon as it is visible.
  const [faded, setFaded] = useState(!visible);
  if (visible && faded) setFaded(false);
  const { scale } = theme.animation;
  const latest = useRef({ onDismiss, duration, scale });
  useLayoutEffect(() => {
    latest.current = { onDismiss, duration, scale };
  });

  useLayoutEffect(() => {
    const stopTimer = () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
    stopTimer();
    if (visible) {
      Animated.timing(opacity, { toValue: 1, duration: 200 * latest.current.scale, easing: Easing.out(Easing.ease), useNativeDriver: true }).start(
        ({ finished }) => {
          if (!finished || !Number.isFinite(latest.current.duration)) return;
          hideTimer.current = setTimeout(() => latest.current.onDismiss(), latest.current.duration);
        },
      );
    } else {
      Animated.timing(opacity, { toValue: 0, duration: 100 * latest.current.scale, useNativeDriver: true }).start(({ finished }) => {
        if (finished) setFaded(true);
      });
    }
    return stopTimer;
  }, [visible, opacity]);

  if (faded) return null;
  const { colors, roundness } = theme;
  return (
    <View pointerEvents="box-none" style={[styles.wrapper, { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }, wrapperStyle]}>
      <Surface
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        style={[
          styles.elevation,
          styles.container,
          {
            backgroundColor: colors.onSurface,
            borderRadius: roundness,
            opacity,
            transform: [{ scale: visible ? opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) : 1 }],
          },
          style,
        ]}
        testID={testID}
        container
      >
        {typeof children === 'string' ? (
          <Text variant="bodyMedium" style={[styles.content, { color: colors.surface }]}>
            {children}
          </Text>
        ) : (
          <View style={styles.content}>
            <View>{children}</View>
          </View>
        )}
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  container: { flexDirection: 'row', justifyContent: 'space-between', margin: 8, borderRadius: 4, minHeight: 48 },
  content: { marginHorizontal: 16, marginVertical: 14, flex: 1 },
  elevation: { elevation: 6 },
});
