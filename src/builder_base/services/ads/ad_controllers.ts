import type { ReactElement } from 'react';

/** The base of every ad controller. */
export abstract class AdsInit {
  /** Screens allow a controller by this identifier. */
  abstract readonly adId: string;
  /** A start-up step of the controller's network, run once by the ads initialisation; none by default. */
  prepare(): void {}
}

/** How a banner controller tells its manager that a banner was shown. */
export interface BannerListener {
  onBannerImpression(): void;
}

/** How an interstitial controller tells its manager what happened. */
export interface InterstitialListener {
  /** An interstitial is about to be shown. */
  onInterstitialImpression(): void;
  /** The show request has been issued. */
  onInterstitialShown(): void;
}

/** The rewarded-ad counterpart; nothing implements it yet. */
export interface RewardedListener {
  onRewardedImpression(): void;
  onRewardedShown(): void;
}

/**
 * Holds the listener the ads initialisation sets once; a controller used before then is
 * a fault, and says which one.
 */
export class ListenerSlot<L> {
  private value: L | undefined;

  constructor(private readonly owner: string) {}

  set(listener: L): void {
    this.value = listener;
  }

  get(): L {
    if (this.value === undefined) throw new Error(`${this.owner} was used before the ads initialisation set its listener.`);
    return this.value;
  }
}

export abstract class BannerController extends AdsInit {
  abstract setListener(listener: BannerListener): void;
  /** A banner view for one strip: it loads its own ad. */
  abstract createView(): ReactElement;
}

export abstract class InsterstitialController extends AdsInit {
  abstract readonly isLoaded: boolean;
  abstract readonly isLoading: boolean;
  abstract setListener(listener: InterstitialListener): void;
  /** Starts loading an ad; the result comes later. */
  abstract load(): void;
  /** Shows the loaded ad, if there is one. */
  abstract show(): void;
}

export abstract class RewardedController extends AdsInit {}
export abstract class NativeAdController extends AdsInit {}
