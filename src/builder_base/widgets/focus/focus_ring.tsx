import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { Colors, toCssColor } from '../../theme/color';
import type { Argb } from '../../theme/color';
import { focusRingColors } from './focus_ring_colors';
import { isFocusVisible, trackInputModality, watchFocusVisible } from './focus_visible';

// From the first screen on, so the first key or touch is already counted.
trackInputModality();

/** The ring's width, and the halo's inside it. */
export const FOCUS_RING_WIDTH = 3;
export const FOCUS_HALO_WIDTH = 2;

/**
 * For a control that draws a `FocusRing`: the browser's own outline off, or it draws a
 * second line. A zero width is not enough, the browser's focus outline (`outline-style:
 * auto`) is drawn at any width. Phones draw no outline.
 */
export const NO_BROWSER_OUTLINE = Platform.select({ web: { outlineStyle: 'none' }, default: {} }) as Pick<ViewStyle, 'outlineStyle'>;

/** What the controls below are drawn over, and the theme's accent for their rings. */
export interface FocusBackdrop {
  readonly background: Argb;
  readonly accent: Argb;
}

const FocusBackdropContext = createContext<FocusBackdrop>({ background: Colors.black, accent: Colors.white });

/** Set by whatever draws a surface controls sit on: the screen, the toolbar, the search field. */
export const FocusBackdropScope = FocusBackdropContext.Provider;

export function useFocusBackdrop(): FocusBackdrop {
  return useContext(FocusBackdropContext);
}

export interface FocusRingHandlers {
  /** Whether the control has focus that should be seen: after a key, not a touch, a click or the app moving focus. */
  readonly focused: boolean;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

/**
 * Tracks the keyboard focus of a control, for its `FocusRing`. Focus from a touch or a
 * click changes no state, so pressing a control renders nothing until the press is done.
 */
export function useFocusRing(): FocusRingHandlers {
  const [focused, setFocused] = useState(false);
  const stopWatching = useRef<(() => void) | null>(null);
  const onFocus = useCallback(() => {
    // A key pressed while the control holds focus from a touch shows the ring, a touch hides it.
    stopWatching.current ??= watchFocusVisible(() => setFocused(isFocusVisible()));
    setFocused(isFocusVisible());
  }, []);
  const onBlur = useCallback(() => {
    stopWatching.current?.();
    stopWatching.current = null;
    setFocused(false);
  }, []);
  useEffect(
    () => () => {
      stopWatching.current?.();
      stopWatching.current = null;
    },
    [],
  );
  return { focused, onFocus, onBlur };
}

export interface FocusRingProps {
  visible: boolean;
  /** What the control is drawn over, the ring chosen to stand out from it; the nearest backdrop's when not given. */
  background?: Argb;
  /** The theme's accent, used for the ring when it stands out enough. */
  accent?: Argb;
  /** The control's corner radius. */
  radius?: number;
  /**
   * How far inside the parent's edges the control's own edges lie (a card's margin): the
   * ring then lies in that space around the control, as far as it reaches.
   */
  inset?: Insets;
}

interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Where the ring goes around a control `inset` into its parent: just outside the control
 * where the space allows, so it stands out against the background rather than the
 * control's own border or picture; over the control's edge where there is no room (a card
 * as wide as the screen).
 */
export function focusRingInsets(inset: Insets = { left: 0, top: 0, right: 0, bottom: 0 }): Insets {
  const outside = (space: number) => Math.max(0, space - FOCUS_RING_WIDTH);
  return { left: outside(inset.left), top: outside(inset.top), right: outside(inset.right), bottom: outside(inset.bottom) };
}

/**
 * A ring over the edge of a control, laid as a sibling above it: a control that clips its
 * content (a card with its picture) cannot clip the ring, and a control at the screen's
 * edge keeps it on the screen.
 */
export function FocusRing({ visible, background, accent, radius = 0, inset }: FocusRingProps) {
  const backdrop = useFocusBackdrop();
  if (!visible) return null;
  const { ring, halo } = focusRingColors(background ?? backdrop.background, accent ?? backdrop.accent);
  return (
    <View
      testID="focus-ring"
      pointerEvents="none"
      aria-hidden
      style={[styles.ring, focusRingInsets(inset), { borderColor: toCssColor(ring), borderRadius: radius + ringOutset(inset) }]}
    >
      <View style={[styles.halo, { borderColor: toCssColor(halo), borderRadius: Math.max(0, radius + ringOutset(inset) - FOCUS_RING_WIDTH) }]} />
    </View>
  );
}

/** How far the ring lies outside the control, for its corners to follow the control's. */
function ringOutset(inset: Insets | undefined): number {
  return inset ? Math.min(inset.left, inset.top, inset.right, inset.bottom, FOCUS_RING_WIDTH) : 0;
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderWidth: FOCUS_RING_WIDTH, zIndex: 10 },
  halo: { flex: 1, borderWidth: FOCUS_HALO_WIDTH },
});
