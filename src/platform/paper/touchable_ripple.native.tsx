import React, { forwardRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { PressableAndroidRippleConfig } from 'react-native';

import { useTheme } from './theming';
import { touchableRippleColors } from './touchable_ripple.types';
import type { TouchableRippleProps } from './touchable_ripple.types';
import type { InternalTheme } from 'react-native-paper/lib/typescript/types';

const ANDROID_LOLLIPOP = 21;
const ANDROID_PIE = 28;
const androidRipple = Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_LOLLIPOP;

/**
 * A pressable with Material's ink ripple: the platform's own on Android, a highlight while
 * pressed elsewhere. Paper's own reads its settings context, whose module brings Paper's
 * whole icon set along; this one draws the same ripple without it.
 */
export const TouchableRipple = forwardRef<View, TouchableRippleProps>(function TouchableRipple(
  { style, background, borderless = false, centered: _centered, disabled, rippleColor, underlayColor, children, theme: _theme, ...rest },
  ref,
) {
  const theme = useTheme() as InternalTheme;
  const { calculatedRippleColor, calculatedUnderlayColor } = touchableRippleColors({ theme, rippleColor, underlayColor });
  const { onPress, onLongPress, onPressIn, onPressOut } = rest;
  const inert = disabled || !(onPress || onLongPress || onPressIn || onPressOut);
  const clipped = [borderless && styles.clipped, style as never];
  if (androidRipple) {
    // Android 9 draws a borderless ripple only in the foreground of a clipped view.
    const ripple = (background as PressableAndroidRippleConfig | undefined) ?? {
      color: calculatedRippleColor,
      borderless,
      foreground: Number(Platform.Version) >= ANDROID_PIE && borderless,
    };
    return (
      <Pressable {...rest} ref={ref} disabled={inert} style={clipped} android_ripple={ripple}>
        {React.Children.only(children as React.ReactElement)}
      </Pressable>
    );
  }
  return (
    <Pressable {...rest} ref={ref} disabled={inert} style={clipped}>
      {({ pressed }) => (
        <>
          {pressed ? <View testID="touchable-ripple-underlay" style={[styles.underlay, { backgroundColor: calculatedUnderlayColor }]} /> : null}
          {React.Children.only(children as React.ReactElement)}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  underlay: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
