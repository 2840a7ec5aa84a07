import type { WebViewPreparer } from './parked_frame.types';

export type { WebViewPreparer } from './parked_frame.types';

/** A phone's web view loads with its screen: nothing to start early. */
export const webViewPreparer: WebViewPreparer = {
  prepare: () => undefined,
  prepareAhead: () => undefined,
  cancelAhead: () => undefined,
  release: () => undefined,
};
