import { deferredComponent } from '../../services/deferred_loading/deferred_component';

/**
 * The drawer's content, whose code arrives when a screen with a drawer is first shown (the
 * start screen has none); until then the open panel shows its colour alone.
 */
export const DeferredAppDrawer = deferredComponent(() => import('../../../builder/deferred_code').then((module) => module.AppDrawer));
