import { registerRootComponent } from 'expo';

import { loadEveryDeferredComponent } from '../../platform/deferred_loading/deferred_component';
import { holdFramePictures } from '../../platform/first_frame/frame_pictures';
import { pageFrame } from '../../platform/first_frame/page_frame';
import type { PageFrame } from '../../platform/first_frame/page_frame';
import { createRootHost } from './root_host';
import type { RootSlot } from './root_host';

declare namespace globalThis {
  // Read by Expo's root registration: hydrate the root element's markup instead of replacing it.
  let __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/** Holds in the bundle what the frame drew from: its pictures as loaded, its deferred code. */
async function drawsAsTheFrame(frame: PageFrame): Promise<boolean> {
  holdFramePictures(frame.images);
  if (!frame.deferred) return true;
  try {
    await loadEveryDeferredComponent();
    return true;
  } catch {
    // Without the code the frame drew, the screen is drawn afresh.
    return false;
  }
}

/**
 * Registers the platform's view of the app. A page that holds a first frame keeps showing it
 * (as a phone shows its launch screen) until start-up attaches the root; the bundle then
 * hydrates the frame drawn for this address, or draws over one drawn for another (or for an
 * entry the app has shown before, which opens on its own stack).
 */
export function mountRoot(slot: RootSlot): void {
  const Host = createRootHost(slot);
  if (!document.getElementById('root')?.firstChild) {
    registerRootComponent(Host);
    return;
  }
  const frame = pageFrame();
  const register = (hydrate: boolean) => {
    globalThis.__EXPO_ROUTER_HYDRATE__ = hydrate;
    registerRootComponent(Host);
  };
  const attached = () => {
    if (!frame) register(false);
    else void drawsAsTheFrame(frame).then(register);
  };
  if (slot.current) {
    attached();
    return;
  }
  const stop = slot.subscribe(() => {
    stop();
    attached();
  });
}
