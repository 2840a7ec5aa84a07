import { registerRootComponent } from 'expo';

import { createRootHost } from './root_host';
import type { RootSlot } from './root_host';

/** Registers the platform's view of the app, which shows the root once start-up attaches it. */
export function mountRoot(slot: RootSlot): void {
  registerRootComponent(createRootHost(slot));
}
