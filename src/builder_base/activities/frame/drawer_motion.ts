import { Animated, Easing, PanResponder } from 'react-native';
import type { PanResponderGestureState, PanResponderInstance } from 'react-native';

import { swallowClickAfterDrag } from './click_after_drag';
import { DRAG_SLOP, draggedProgress, isSidewaysDrag, settlesOpen } from './drawer_drag';

/** How long the drawer takes to slide all the way in or out. */
export const DRAWER_SLIDE_MS = 250;

export interface DrawerDragCallbacks {
  /**
   * Whether the drag takes every touch that starts on its view, rather than only a touch
   * that moves sideways (which leaves taps and vertical scrolls to the views inside).
   */
  claimsEveryTouch?: boolean;
  /** The drag has taken the touch. */
  onBegin?: () => void;
  /** The drag is over: whether the drawer is to settle open. */
  onRelease: (open: boolean) => void;
}

/**
 * How far the drawer is open (0 closed, 1 open), moved by slides and by drags. A slide
 * starts from wherever a drag left the drawer.
 */
export class DrawerMotion {
  readonly progress = new Animated.Value(0);
  private shown = 0;
  private width = 0;

  /** Follows the drawer's position from now on, for slides and drags to start from; returns the end of that. */
  track(): () => void {
    const id = this.progress.addListener(({ value }) => {
      this.shown = value;
    });
    return () => {
      this.progress.stopAnimation();
      this.progress.removeListener(id);
    };
  }

  /** The panel's width: a drag across it moves the drawer from closed to open. */
  setWidth(width: number): void {
    this.width = width;
  }

  /**
   * Slides open or closed, the rest of the way at the full slide's pace; `onEnd` hears
   * whether it got there. Returns a stop for the slide.
   */
  settle(open: boolean, onEnd: (finished: boolean) => void): () => void {
    const target = open ? 1 : 0;
    const animation = Animated.timing(this.progress, {
      toValue: target,
      duration: DRAWER_SLIDE_MS * Math.abs(target - this.shown),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => onEnd(finished));
    return () => animation.stop();
  }

  /**
   * A responder that moves the drawer with a sideways drag. It takes a sideways move before
   * the views inside it do and keeps the touch once taken.
   */
  dragResponder({ claimsEveryTouch = false, onBegin, onRelease }: DrawerDragCallbacks): PanResponderInstance {
    let start = 0;
    const sideways = (_: unknown, gesture: PanResponderGestureState) => isSidewaysDrag(gesture.dx, gesture.dy);
    const release = (_: unknown, gesture: PanResponderGestureState) => {
      if (Math.abs(gesture.dx) > DRAG_SLOP || Math.abs(gesture.dy) > DRAG_SLOP) swallowClickAfterDrag();
      onRelease(settlesOpen(draggedProgress(start, gesture.dx, this.width), gesture.vx));
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => claimsEveryTouch,
      onMoveShouldSetPanResponderCapture: sideways,
      onMoveShouldSetPanResponder: sideways,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.progress.stopAnimation();
        start = this.shown;
        onBegin?.();
      },
      onPanResponderMove: (_, gesture) => this.progress.setValue(draggedProgress(start, gesture.dx, this.width)),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }
}
