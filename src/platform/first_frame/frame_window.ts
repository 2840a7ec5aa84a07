import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

import { pageFrame } from './page_frame';

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const windowSize = () => Dimensions.get('window');

let frameWindow: ScaledSize | undefined;

/** The window as the page's first frame was rendered for it, or the real one without a frame. */
function frameWindowSize(): ScaledSize {
  const viewport = pageFrame()?.viewport;
  if (!viewport) return windowSize();
  frameWindow ??= { ...viewport, scale: 1, fontScale: 1 };
  return frameWindow;
}

/**
 * The window's size, as `useWindowDimensions`, but the frame's viewport while the bundle
 * hydrates the page's first frame (and in the build that renders it): what a frame drew from
 * the window is drawn again from the same size, and the real one follows at once.
 */
export function useFrameWindowDimensions(): ScaledSize {
  return useSyncExternalStore(subscribe, windowSize, frameWindowSize);
}
