import React, { useSyncExternalStore } from 'react';

import type { PreviewAdFaults } from './preview_faults';
import type { StartioBannerAd, StartioInterstitialAd, StartioSdk } from './types';

/** The standard banner size. */
export const PREVIEW_BANNER_SIZE = { width: 320, height: 50 } as const;

export const PREVIEW_BANNER_LABEL = 'Test ad';
export const PREVIEW_INTERSTITIAL_LABEL = 'Test interstitial';
export const PREVIEW_CLOSE_LABEL = 'Close ad';

interface ShownInterstitial {
  readonly ad: StartioInterstitialAd;
  readonly close: () => void;
}

/**
 * How the preview ads are drawn: with the app's theme, focus ring and modal surface, which
 * live above the platform, so the app registers them at start-up.
 */
export interface PreviewAdViews {
  readonly Banner: React.ComponentType<{ ad: StartioBannerAd }>;
  /** The full-screen test interstitial; `onClose` takes it down. */
  readonly Interstitial: React.ComponentType<{ onClose: () => void }>;
}

let registeredViews: PreviewAdViews | undefined;

/** Called by the app once at start-up, before an ad is drawn. */
export function registerPreviewAdViews(views: PreviewAdViews): void {
  registeredViews = views;
}

function previewAdViews(): PreviewAdViews {
  if (registeredViews === undefined) {
    throw new Error('A preview ad was drawn before the app registered how preview ads are drawn.');
  }
  return registeredViews;
}

function PreviewBannerView({ ad }: { ad: StartioBannerAd }) {
  const { Banner } = previewAdViews();
  return <Banner ad={ad} />;
}

function PreviewInterstitial({ shown }: { shown: ShownInterstitial }) {
  const { Interstitial } = previewAdViews();
  return <Interstitial onClose={shown.close} />;
}

/**
 * The preview ad network: labelled test ads after a short delay, an interstitial as a
 * full-screen overlay drawn by `OverlayHost`, and the faults of its build setting.
 */
export class PreviewStartioSdk implements StartioSdk {
  readonly BannerView = PreviewBannerView;
  readonly OverlayHost: React.ComponentType;

  private nextAdId = 1;
  private shown: ShownInterstitial | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly faults: PreviewAdFaults,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    const subscribe = (listener: () => void) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    };
    const current = () => this.shown;
    this.OverlayHost = function PreviewOverlayHost() {
      const shown = useSyncExternalStore(subscribe, current, current);
      return shown ? <PreviewInterstitial key={shown.ad.adId} shown={shown} /> : null;
    };
  }

  async loadBannerAd(): Promise<StartioBannerAd> {
    await this.wait(this.faults.delayMs);
    if (this.faults.failBanner) throw new Error('No fill: the preview ad network is built with fail-banner');
    return PREVIEW_BANNER_SIZE;
  }

  async loadInterstitialAd(): Promise<StartioInterstitialAd> {
    await this.wait(this.faults.delayMs);
    if (this.faults.failInterstitial) throw new Error('No fill: the preview ad network is built with fail-interstitial');
    const adId = this.nextAdId;
    this.nextAdId += 1;
    return { adId };
  }

  showInterstitialAd(ad: StartioInterstitialAd): Promise<void> {
    if (this.faults.failShow) throw new Error('The preview ad network is built with fail-show');
    // One full-screen ad at a time: a new one replaces the one still up.
    this.shown?.close();
    return new Promise((resolve) => {
      const shown: ShownInterstitial = {
        ad,
        close: () => {
          if (this.shown !== shown) return;
          this.shown = undefined;
          this.notify();
          resolve();
        },
      };
      this.shown = shown;
      this.notify();
    });
  }

  /** The interstitial on screen, if any. */
  get shownInterstitial(): StartioInterstitialAd | undefined {
    return this.shown?.ad;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
