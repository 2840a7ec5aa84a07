import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

export interface KeptScrollPosition {
  /** The scroll view's ref callback. */
  readonly attach: (scrollView: ScrollView | null) => void;
  /** Call from the scroll view's onScroll; false for an event of a hidden view (to be ignored). */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => boolean;
  /** Call from the scroll view's onLayout; false for the zero size of a hidden view. */
  readonly onLayout: (event: LayoutChangeEvent) => boolean;
}

/**
 * Keeps a scroll view's position while its screen is covered by a pushed one. A browser
 * hides the covered screen and drops the position of scroll areas inside it (reporting a
 * zero size and a scroll to the top); this puts the last position back when it shows again.
 */
export function useKeptScrollPosition(): KeptScrollPosition {
  const scrollView = useRef<ScrollView | null>(null);
  const attach = useCallback((node: ScrollView | null) => {
    scrollView.current = node;
  }, []);
  const offset = useRef(0);
  const hidden = useRef(false);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (hidden.current || layoutMeasurement.height === 0) return false;
    offset.current = contentOffset.y;
    return true;
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 && height === 0) {
      hidden.current = true;
      return false;
    }
    if (hidden.current) {
      hidden.current = false;
      scrollView.current?.scrollTo({ y: offset.current, animated: false });
    }
    return true;
  }, []);

  return useMemo(() => ({ attach, onScroll, onLayout }), [attach, onScroll, onLayout]);
}
