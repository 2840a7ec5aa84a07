import type { BaseActivityModelFields } from '../../src/builder_base/activities/base_activity_model';
import { SearchType } from '../../src/builder_base/models/search_type';

/** The common fields of a fixture screen: a page with a back button and no ads. */
export function fixtureScreenFields(route: string, title: string): BaseActivityModelFields {
  return {
    route,
    icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' },
    title,
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: [],
    showBannerAds: false,
    showInterstitialAds: false,
    bannerAdIds: [],
    interstitialAdIds: [],
    showAppBar: true,
  };
}
