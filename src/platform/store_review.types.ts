import type { UrlOpener } from './url_opener.types';

/** Takes the user to rate the app in its store. */
export interface StoreReview {
  /** Opens the store page of the app with this store identifier, or the store's own review prompt. */
  openStorePage(storeId: string, urlOpener: UrlOpener): Promise<void>;
}
