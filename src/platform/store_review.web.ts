import type { StoreReview } from './store_review.types';
import { playStorePage } from './store_review_pages';

export type { StoreReview } from './store_review.types';

/** The preview is an Android phone: the store's web page opens in a new tab. */
export const storeReview: StoreReview = {
  openStorePage: (storeId, urlOpener) => urlOpener.openURL(playStorePage(storeId).web),
};
