import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { TOOLBAR_HEIGHT } from '../../builder_base/widgets/app_bar/toolbar';

/** How long the header's height animation runs when the search bar opens or closes. */
export const TOOLBAR_HEIGHT_ANIMATION_MS = 400;

/** The header heights the animation runs between; both are the toolbar's height. */
export const TOOLBAR_HEIGHT_RANGE = { from: TOOLBAR_HEIGHT, to: TOOLBAR_HEIGHT } as const;

/** The decelerating curve: fast at first, slowing to a stop. */
export const decelerate = Easing.out(Easing.quad);

/** The header height at animation value `t` (0 to 1). */
export function toolbarHeightAt(t: number): number {
  const { from, to } = TOOLBAR_HEIGHT_RANGE;
  return from + (to - from) * decelerate(t);
}

/**
 * The header's expanded height, animated forwards while the search bar is open and
 * backwards otherwise; each tick hands the container the current height.
 */
export function useToolbarHeightAnimation(searchBarOpen: boolean): number {
  const [controller] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(() => toolbarHeightAt(0));
  const previous = useRef(searchBarOpen);

  useEffect(() => {
    const id = controller.addListener(({ value }) => setHeight(toolbarHeightAt(value)));
    return () => controller.removeListener(id);
  }, [controller]);

  useEffect(() => {
    // Runs on a change of the search bar's state, not for the state it starts in.
    if (previous.current === searchBarOpen) return undefined;
    previous.current = searchBarOpen;
    const animation = Animated.timing(controller, {
      toValue: searchBarOpen ? 1 : 0,
      duration: TOOLBAR_HEIGHT_ANIMATION_MS,
      easing: (t) => t,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [controller, searchBarOpen]);

  return height;
}
