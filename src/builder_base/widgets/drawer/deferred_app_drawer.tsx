import { deferredPiece } from '../../../platform/deferred_loading/deferred_pieces';
import { deferredComponent } from '../../../platform/deferred_loading/deferred_component';
import type { AppDrawer } from './app_drawer';

declare module '../../../platform/deferred_loading/deferred_pieces' {
  interface DeferredPieces {
    AppDrawer: typeof AppDrawer;
  }
}

/**
 * The drawer's content, whose code arrives when a screen with a drawer is first shown (the
 * start screen has none); until then the open panel shows its colour alone.
 */
export const DeferredAppDrawer = deferredComponent(deferredPiece('AppDrawer'));
