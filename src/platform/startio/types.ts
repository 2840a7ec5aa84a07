import type { ComponentType } from 'react';

/**
 * The Start.io ad network SDK, as the ad controllers use it. No package of the network
 * serves React Native or the web, so the SDK is this module of the platform layer: the
 * preview network (`preview_network.tsx`) stands behind it in the browser and, until a
 * native module replaces it, on phones.
 *
 * A native module plugs in as `index.native.ts` beside `index.ts`: its `startioSdk()` returns
 * an object of this shape that forwards to the network's Android SDK (`StartAppSDK`,
 * `StartAppAd`, `Banner`) and iOS SDK (`STAStartAppSDK`, `STAStartAppAd`, `STABannerView`),
 * or null when the build links no such module (the controllers then have no handle and the
 * ads initialisation reports it). Both platforms offer the same calls and events:
 * - start-up: the SDK is initialised with the app's Start.io app id (a build setting, never
 *   in the source) before `startioSdk()` first returns, and with test ads off in production;
 * - `loadBannerAd` / `BannerView`: a native call that loads one banner of the standard type
 *   and resolves with its width and height on the SDK's "ad received" callback, or rejects with
 *   the SDK's message on "failed to receive"; a native view manager shows that loaded banner
 *   by its id, so the strip is sized before the view is drawn. The strip logs its own
 *   impressions: the SDK's impression and click callbacks are not needed;
 * - `loadInterstitialAd`: resolves with the ad's numeric id on "ad received", rejects on
 *   "failed to receive";
 * - `showInterstitialAd`: rejects at once when the SDK refuses to show (the ad is not ready),
 *   and resolves on the SDK's "ad hidden" callback, also after a click that left the app;
 *   the SDK shows full-screen ads in an activity (a view controller) of its own, so
 *   `OverlayHost` renders nothing there.
 * Its config plugin adds the SDK to the Gradle dependencies and the Podfile and writes the
 * app id where the SDK reads it (AndroidManifest meta-data, Info.plist), only when the build
 * is given the app id, as the Firebase plugins are added only with their service files.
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
