import React, { forwardRef, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { GestureResponderEvent, StyleProp, View, ViewStyle } from 'react-native';

import { useTheme } from './theming';
import { touchableRippleColors } from './touchable_ripple.types';
import type { TouchableRippleProps, TouchableRippleState } from './touchable_ripple.types';
import type { InternalTheme } from 'react-native-paper/lib/typescript/types';

const RIPPLE_MARK = 'data-ripple';

/**
 * A pressable with Material's ink ripple: a circle grows from the press and fades when it
 * lifts; a hover tints the surface. Paper's own reads its settings context, whose module
 * brings Paper's whole icon set along; this one draws the same ripple without it.
 */
export const TouchableRipple = forwardRef<View, TouchableRippleProps>(function TouchableRipple(
  { style, background: _background, borderless = false, centered = false, disabled, rippleColor, underlayColor: _underlayColor, children, theme: _theme, ...rest },
  ref,
) {
  const theme = useTheme() as InternalTheme;
  const { calculatedRippleColor } = touchableRippleColors({ theme, rippleColor });
  // Paper's Material 2 underlay is the ripple colour at half its alpha: the hover tint.
  const hoverColor = touchableRippleColors({ theme: { ...theme, isV3: false } as InternalTheme, rippleColor: calculatedRippleColor }).calculatedUnderlayColor;
  const { onPress, onLongPress, onPressIn, onPressOut } = rest;

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      onPressIn?.(event);
      startRipple(event, String(calculatedRippleColor), centered);
    },
    [onPressIn, calculatedRippleColor, centered],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      onPressOut?.(event);
      endRipples(event);
    },
    [onPressOut],
  );

  const inert = disabled || !(onPress || onLongPress || onPressIn || onPressOut);
  return (
    <Pressable
      {...rest}
      ref={ref}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      disabled={inert}
      style={(pressable) => {
        const state = pressable as TouchableRippleState;
        return [
          styles.touchable,
          borderless && styles.borderless,
          state.hovered && { backgroundColor: hoverColor },
          Boolean(inert) && styles.inert,
          (typeof style === 'function' ? style(state) : style) as StyleProp<ViewStyle>,
        ];
      }}
    >
      {(pressable) => {
        const state = pressable as TouchableRippleState;
        return React.Children.only(typeof children === 'function' ? children(state) : children);
      }}
    </Pressable>
  );
});

/** Grows a ripple in the pressed element, from the press (or its centre, for a key or when centred). */
function startRipple(event: GestureResponderEvent, color: string, centered: boolean): void {
  const button = event.currentTarget as unknown as HTMLElement;
  const computed = window.getComputedStyle(button);
  const bounds = button.getBoundingClientRect();
  const { touches, changedTouches } = event.nativeEvent;
  const touch = touches?.[0] ?? changedTouches?.[0];
  const fromCentre = centered || !touch;
  const x = fromCentre ? bounds.width / 2 : (touch.locationX ?? event.nativeEvent.pageX);
  const y = fromCentre ? bounds.height / 2 : (touch.locationY ?? event.nativeEvent.pageY);
  // Big enough to cover the element from wherever it starts; a centred one needs less.
  const size = centered ? Math.min(bounds.width, bounds.height) * 1.5 : Math.max(bounds.width, bounds.height) * 2;

  // Its own clipping layer, so the element's style stays untouched.
  const layer = document.createElement('span');
  layer.setAttribute(RIPPLE_MARK, '');
  Object.assign(layer.style, {
    position: 'absolute',
    pointerEvents: 'none',
    top: '0',
    left: '0',
    right: '0',
    bottom: '0',
    borderTopLeftRadius: computed.borderTopLeftRadius,
    borderTopRightRadius: computed.borderTopRightRadius,
    borderBottomRightRadius: computed.borderBottomRightRadius,
    borderBottomLeftRadius: computed.borderBottomLeftRadius,
    overflow: centered ? 'visible' : 'hidden',
  });
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: color,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  layer.appendChild(ripple);
  button.appendChild(layer);
  // The transition runs only from a style the browser has drawn: grow it a frame later.
  afterNextFrame(() => {
    Object.assign(ripple.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' });
  });
}

/** Fades the element's ripples and removes them once faded. */
function endRipples(event: GestureResponderEvent): void {
  const button = event.currentTarget as unknown as HTMLElement;
  const layers = button.querySelectorAll<HTMLElement>(`[${RIPPLE_MARK}]`);
  afterNextFrame(() => {
    layers.forEach((layer) => {
      const ripple = layer.firstChild as HTMLElement | null;
      if (ripple) Object.assign(ripple.style, { transitionDuration: '250ms', opacity: '0' });
      setTimeout(() => layer.remove(), 500);
    });
  });
}

function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(run));
}

const styles = StyleSheet.create({
  // react-native-web passes CSS transitions through; React Native's types know none.
  touchable: { position: 'relative', cursor: 'pointer', ...({ transition: '150ms background-color' } as ViewStyle) },
  inert: { cursor: 'auto' },
  borderless: { overflow: 'hidden' },
});
