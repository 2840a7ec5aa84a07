import type { ComponentType } from 'react';

/**
 * The Start.io ad network SDK, as the ad controllers use it. No package of the network
 * serves React Native or the web, so the SDK is this module of the platform layer: the
 * preview network (`preview_network.tsx`) stands behind it in the browser and, until a
 * native module replaces it, on phones.
 *
 * A native module plugs in as `index.native.ts` beside `index.ts`, returning an object of
 * this shape that forwards to the network's Android SDK (`StartAppSDK`, `StartAppAd`,
 * `Banner`) and iOS SDK (`STAStartAppSDK`, `STAStartAppAd`, `STABannerView`):
 * - `loadBannerAd` / `BannerView`: a native view manager that loads one banner and
 *   reports its size back, so the strip can size the view before it is drawn;
 * - `loadInterstitialAd` / `showInterstitialAd`: the SDK shows full-screen ads in an
 *   activity (a view controller) of its own, so its `OverlayHost` renders nothing and
 *   `showInterstitialAd` settles on the SDK's "ad hidden" callback.
 */
export interface StartioSdk {
  /** Loads one banner of the standard banner type with default ad preferences. */
  loadBannerAd(): Promise<StartioBannerAd>;
  /** Displays a loaded banner ad. */
  readonly BannerView: ComponentType<{ ad: StartioBannerAd }>;
  /** Loads one interstitial with default ad preferences. */
  loadInterstitialAd(): Promise<StartioInterstitialAd>;
  /**
   * Shows a loaded interstitial over the whole app. A show that cannot start throws at
   * once; the promise settles when the ad has gone.
   */
  showInterstitialAd(ad: StartioInterstitialAd): Promise<void>;
  /** Mounted above the navigator: where an SDK drawing its ads in the app's own views draws them. */
  readonly OverlayHost: ComponentType;
}

/** A loaded banner ad; either size may be missing. */
export interface StartioBannerAd {
  readonly width?: number;
  readonly height?: number;
}

/** A loaded interstitial ad, with the SDK's numeric ad identifier. */
export interface StartioInterstitialAd {
  readonly adId: number;
}
