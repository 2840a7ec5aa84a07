/*
 * Draws a button as a Surface holding a TouchableRipple, which holds the icon or spinner and the
 * label. Each render takes the colours from Paper's own helper, then derives the ripple, corner
 * and icon values from them and from the caller's styles. A press runs the caller's handler first
 * and then animates one elevation value, which the Surface reads through its style. That value
 * lives as long as the mounted button, so a press animation carries on across renders.
 */
import React, { useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { ButtonProps, MD2Theme } from 'react-native-paper';
import type { InternalTheme } from 'react-native-paper/lib/typescript/types';

import { withAlpha } from './color_alpha';
import { ActivityIndicator } from './activity_indicator';
import { Surface } from './surface';
import { Text } from './text';
import { useTheme } from './theming';
import { TouchableRipple } from './touchable_ripple';

type ButtonUtils = typeof import('react-native-paper/lib/typescript/components/Button/utils');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types (see theming.ts)
const { getButtonColors, getButtonTouchableRippleStyle }: ButtonUtils = require('react-native-paper/lib/module/components/Button/utils');

/**
 * Used for the icon and the spinner alike, unless labelStyle sets a fontSize: both then follow the
 * label's size.
 */
const ICON_SIZE = 16;
/**
 * Elevations of a contained button at rest and while held: pressing animates 2 to 8 over 200 ms
 * and letting go 8 to 2 over 150 ms, both times multiplied by the theme's animation scale.
 */
const RAISED = 2;
const PRESSED = 8;

export type { ButtonProps };

/**
 * The theme is left out of the props because the button always reads it from context.
 */
export interface OwnButtonProps extends Omit<ButtonProps, 'icon' | 'theme'> {
  /** Draws the icon before the label; an icon named in Paper's icon set is not offered. */
  icon?: (props: { size: number; color: string }) => React.ReactNode;
}

/**
 * Paper's Material 2 button, drawn as Paper draws it. Paper's module draws its icon through
 * the settings context, whose module brings Paper's whole icon set into the bundle; this one
 * takes its icon as a function only.
 */
export function Button({
  disabled,
  compact,
  mode = 'text',
  dark,
  loading,
  icon,
  buttonColor,
  textColor: customTextColor,
  rippleColor: customRippleColor,
  children,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole = 'button',
  hitSlop,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  delayLongPress,
  style,
  uppercase = true,
  contentStyle,
  labelStyle,
  testID = 'button',
  accessible,
  background,
  maxFontSizeMultiplier,
  touchableRef,
  ...rest
}: OwnButtonProps) {
  const theme = useTheme<MD2Theme>() as MD2Theme & InternalTheme;
  // With no handler at all, the touchable below is given undefined for onPressIn and onPressOut.
  // Passing the wrappers regardless would make it look pressable, since the native ripple treats
  // the presence of a handler as the sign that it should respond.
  const touchable = Boolean(onPress || onPressIn || onPressOut || onLongPress);
  const raises = mode === 'contained';
  // The initialiser runs once per mount: 2 for an enabled contained button, 0 for the rest.
  // Building the value on each render would cut the Surface off from an animation already running.
  const [elevation] = useState(() => new Animated.Value(raises && !disabled ? RAISED : 0));
  // Modes other than contained stay flat, so their presses leave the value alone.
  const lift = (toValue: number, duration: number) => {
    if (!raises) return;
    Animated.timing(elevation, { toValue, duration: duration * theme.animation.scale, useNativeDriver: Platform.OS === 'web' }).start();
  };

  const flattened = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  // Picks the corner radii out of the caller's style: of borderTopLeftRadius, borderWidth and
  // borderColor just the first is kept. The touchable gets them too, so its ripple is clipped to
  // the same corners as the Surface.
  const radii = Object.fromEntries(
    Object.entries(flattened).filter(([key]) => key.startsWith('border') && key.endsWith('Radius')),
  ) as ViewStyle;
  const { backgroundColor, borderColor, textColor, borderWidth } = getButtonColors({
    customButtonColor: buttonColor,
    customTextColor,
    theme,
    mode,
    disabled,
    dark,
  });
  // Without a ripple colour of the caller's, the text colour at 12% opacity is used: white text
  // gives "rgba(255, 255, 255, 0.12)".
  const rippleColor = customRippleColor || withAlpha(textColor, 0.12);
  // A caller's borderRadius of 0 is kept, as ?? replaces just null and undefined; the theme's
  // roundness fills in otherwise.
  const touchableStyle = { ...radii, borderRadius: radii.borderRadius ?? theme.roundness };
  const { color: labelColor, fontSize: labelSize } = StyleSheet.flatten(labelStyle) ?? {};
  // The icon and spinner follow a label colour set by the caller when it is a string; a platform
  // colour object falls back to the computed text colour.
  const addonColor = typeof labelColor === 'string' ? labelColor : textColor;
  // A row-reverse content style puts the icon after the label, so its margins have to be mirrored.
  const addonStyle = StyleSheet.flatten(contentStyle)?.flexDirection === 'row-reverse' ? styles.iconReverse : styles.icon;

  // Order matters in the Surface's style: the caller's style overrides the computed colours and
  // corners, while the animated elevation comes last and wins over both unless the button is
  // disabled. While loading, the spinner takes the icon's place.
  return (
    <Surface
      {...rest}
      testID={`${testID}-container`}
      style={[
        styles.button,
        compact && styles.compact,
        { backgroundColor, borderColor, borderWidth, ...touchableStyle },
        style,
        !disabled && { elevation },
      ]}
      container
    >
      <TouchableRipple
        borderless
        background={background}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressIn={touchable ? (event) => (onPressIn?.(event), lift(PRESSED, 200)) : undefined}
        onPressOut={touchable ? (event) => (onPressOut?.(event), lift(RAISED, 150)) : undefined}
        delayLongPress={delayLongPress}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        accessibilityRole={accessibilityRole}
        accessibilityState={{ disabled }}
        accessible={accessible}
        hitSlop={hitSlop}
        disabled={disabled}
        rippleColor={rippleColor}
        style={getButtonTouchableRippleStyle(touchableStyle, borderWidth)}
        testID={testID}
        ref={touchableRef as never}
      >
        <View style={[styles.content, contentStyle]}>
          {icon && loading !== true ? (
            <View style={addonStyle} testID={`${testID}-icon-container`}>
              {icon({ size: labelSize ?? ICON_SIZE, color: addonColor })}
            </View>
          ) : null}
          {loading ? <ActivityIndicator size={labelSize ?? ICON_SIZE} color={addonColor} style={addonStyle} /> : null}
          <Text
            variant="labelLarge"
            selectable={false}
            numberOfLines={1}
            testID={`${testID}-text`}
            style={[
              styles.label,
              compact && styles.compactLabel,
              uppercase && styles.uppercaseLabel,
              { color: textColor, ...theme.fonts.medium },
              labelStyle,
            ]}
            maxFontSizeMultiplier={maxFontSizeMultiplier}
          >
            {children}
          </Text>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

/**
 * The icon's -4 margin eats into the label's 16, leaving a gap of 12, or 4 when compact (8 - 4).
 */
const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid' },
  compact: { minWidth: 'auto' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 12, marginRight: -4 },
  iconReverse: { marginRight: 12, marginLeft: -4 },
  label: { textAlign: 'center', marginVertical: 9, marginHorizontal: 16, letterSpacing: 1 },
  compactLabel: { marginHorizontal: 8 },
  uppercaseLabel: { textTransform: 'uppercase' },
});
