import { Animated, Easing, PanResponder } from 'react-native';
import type { PanResponderGestureState, PanResponderInstance } from 'react-native';

import { draggedProgress, isSidewaysDrag, settlesOpen } from './drawer_drag';

/** How long the drawer takes to slide all the way in or out. */
export const DRAWER_SLIDE_MS = 250;

export interface DrawerDragCallbacks {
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
  private readonly listenerId: string;

  constructor() {
    this.listenerId = this.progress.addListener(({ value }) => {
      this.shown = value;
    });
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
   * the views inside it do (their taps and vertical scrolls stay theirs) and keeps it once taken.
   */
  dragResponder({ onBegin, onRelease }: DrawerDragCallbacks): PanResponderInstance {
    let start = 0;
    const sideways = (_: unknown, gesture: PanResponderGestureState) => isSidewaysDrag(gesture.dx, gesture.dy);
    const release = (_: unknown, gesture: PanResponderGestureState) =>
      onRelease(settlesOpen(draggedProgress(start, gesture.dx, this.width), gesture.vx));
    return PanResponder.create({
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

  dispose(): void {
    this.progress.stopAnimation();
    this.progress.removeListener(this.listenerId);
  }
}
