// src/builder/ holds what makes an app of a description document: the document's shape and its
// loader (description/), the app this build makes (app.ts), the code it fetches after the first
// screen (deferred_code.ts, handed to the framework by deferred_pieces.ts), the check of a whole
// configuration, and this entry point. What runs any app (root, start-up, navigation) is the
// framework's, in src/builder_base/.
import { registerDeferredPieces } from '../platform/deferred_loading/deferred_pieces';
import { appConstants, configuration } from './app';
import { deferredPieceLoaders } from './deferred_pieces';
import type { FrameApp } from '../builder_base/app/first_frame/frame_app';
import { mountRoot } from '../builder_base/app/mount_root';
import { RootSlot } from '../builder_base/app/root_host';
import { startApp } from '../builder_base/app/startup';

export { appConstants, configuration };

/** What the web build draws the first frames from. */
export const frameApp: FrameApp = { configuration, constants: appConstants, deferredPieces: deferredPieceLoaders };

/** The entry point. */
export function main(): void {
  registerDeferredPieces(deferredPieceLoaders);
  const rootSlot = new RootSlot();
  mountRoot(rootSlot);
  startApp(configuration, appConstants, { attachRoot: rootSlot.attach }).catch((error: unknown) => {
    console.error('The app could not start:', error);
  });
}
