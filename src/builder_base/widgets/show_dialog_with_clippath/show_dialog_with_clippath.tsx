import { deferredComponent } from '../../../platform/deferred_loading/deferred_component';

export type { DialogWithClipPathProps, MeasuredRect } from './dialog_with_clip_path_view';

/**
 * The selection popup, whose drawing code (react-native-svg) arrives when it is first
 * opened (the indicator that opens it is dormant in most apps); it shows when it arrives.
 */
export const DialogWithClipPath = deferredComponent(
  () => import('./dialog_with_clip_path_view').then((module) => module.DialogWithClipPath),
);
