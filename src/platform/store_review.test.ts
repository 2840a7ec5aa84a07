/*
 * Checks where a request to rate the app ends up on each platform, with fakes in place of the
 * phone. A recording opener notes the URLs that opened and rejects the rest, so the Play Store
 * cases can follow the step from the store app to the web page. The iOS cases pass a hand-made
 * review object to `iosStoreReview`, which keeps the system's review sheet out of the test. Both
 * helpers return their record beside the fake, and the assertions read it once the call has been
 * awaited.
 */
import { iosStoreReview } from './store_review.native';
import type { InAppReview } from './store_review.native';
import { storeReview as webStoreReview } from './store_review.web';
import { openPlayStorePage, playStorePage } from './store_review_pages';
import type { UrlOpener } from './url_opener.types';

/** An opener that opens the URLs `opens` accepts and fails on the others. */
function recordingOpener(opens: (url: string) => boolean) {
  const opened: string[] = [];
  const opener: UrlOpener = {
    canOpenURL: async (url) => opens(url),
    openURL: async (url) => {
      // Throwing before the push keeps failed attempts out of `opened`. The rejection is also what
      // moves `openPlayStorePage` into its catch and on to the web address.
      if (!opens(url)) throw new Error(`Could not launch ${url}`);
      opened.push(url);
    },
  };
  return { opener, opened };
}

const ID = 'com.ashgrove.hollowmere';
const APP = 'market://details?id=com.ashgrove.hollowmere';
const WEB = 'https://play.google.com/store/apps/details?id=com.ashgrove.hollowmere';

describe('the Play Store page', () => {
  it('is addressed by the store identifier, escaped', () => {
    expect(playStorePage(ID)).toEqual({ app: APP, web: WEB });
    // Unescaped, the `&` would end the `id` parameter and start another one.
    expect(playStorePage('a&b').web).toBe('https://play.google.com/store/apps/details?id=a%26b');
  });

  // In the second row the `market:` address rejects and leaves no record, so only the web page is
  // listed. In the first, the exact list also shows that the web page is not opened on top of the
  // store app.
  it.each([
    ['the store app takes it', () => true, [APP]],
    ['no store app takes it', (url: string) => !url.startsWith('market:'), [WEB]],
  ])('opens in the store app or on the web: %s', async (_case, opens, expected) => {
    const { opener, opened } = recordingOpener(opens);
    await openPlayStorePage(ID, opener);
    expect(opened).toEqual(expected);
  });

  it('opens in a new tab in the browser preview', async () => {
    const { opener, opened } = recordingOpener(() => true);
    await webStoreReview.openStorePage(ID, opener);
    expect(opened).toEqual([WEB]);
  });
});

describe('iosStoreReview', () => {
  function inAppReview(available: boolean, url: string | null) {
    const asked: string[] = [];
    const review: InAppReview = {
      isAvailableAsync: async () => available,
      requestReview: async () => {
        asked.push('review');
      },
      storeUrl: () => url,
    };
    return { review, asked };
  }

  it('asks for the in-app review where the system offers it', async () => {
    const { review, asked } = inAppReview(true, 'https://apps.apple.com/app/id1');
    const { opener, opened } = recordingOpener(() => true);
    // The opener would accept the store address given here, so an empty `opened` proves that the
    // method returns after the review request.
    await iosStoreReview(review).openStorePage(ID, opener);
    expect(asked).toEqual(['review']);
    expect(opened).toEqual([]);
  });

  it('opens the App Store page otherwise, and fails when there is none', async () => {
    const { opener, opened } = recordingOpener(() => true);
    await iosStoreReview(inAppReview(false, 'https://apps.apple.com/app/id1').review).openStorePage(ID, opener);
    expect(opened).toEqual(['https://apps.apple.com/app/id1']);
    // With a null address the method throws before it reaches the opener; being async, it reports
    // this as a rejection.
    await expect(iosStoreReview(inAppReview(false, null).review).openStorePage(ID, opener)).rejects.toThrow(
      'Neither the in-app review nor an App Store address is available',
    );
  });
});
