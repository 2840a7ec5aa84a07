import * as ExpoStoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { StoreReview } from './store_review.types';
import { openPlayStorePage } from './store_review_pages';
import type { UrlOpener } from './url_opener.types';

export type { StoreReview } from './store_review.types';

/** What the iOS path needs of expo-store-review. */
export type InAppReview = Pick<typeof ExpoStoreReview, 'isAvailableAsync' | 'requestReview' | 'storeUrl'>;

/** iOS rates in the app's own review sheet; without it, on the App Store page the app names. */
export function iosStoreReview(inAppReview: InAppReview): StoreReview {
  return {
    openStorePage: async (_storeId: string, urlOpener: UrlOpener) => {
      if (await inAppReview.isAvailableAsync()) {
        await inAppReview.requestReview();
        return;
      }
      const url = inAppReview.storeUrl();
      if (!url) throw new Error('Neither the in-app review nor an App Store address is available');
      await urlOpener.openURL(url);
    },
  };
}

export const androidStoreReview: StoreReview = { openStorePage: openPlayStorePage };

// The two stores differ in kind, not in code size: one module serves both phones.
export const storeReview: StoreReview = Platform.OS === 'ios' ? iosStoreReview(ExpoStoreReview) : androidStoreReview;
