/** The base of every ad controller. */
export abstract class AdsInit {
  /** Screens allow a controller by this identifier. */
  abstract readonly adId: string;
}

export abstract class BannerController extends AdsInit {}
export abstract class InsterstitialController extends AdsInit {}
export abstract class RewardedController extends AdsInit {}
export abstract class NativeAdController extends AdsInit {}
