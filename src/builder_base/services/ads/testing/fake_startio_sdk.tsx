import React from 'react';
import { Text } from 'react-native';

import type { StartioBannerAd, StartioInterstitialAd, StartioSdk } from '../../../../platform/startio';

/** A pending SDK request that the test settles. */
export interface ScriptedLoad<T> {
  readonly promise: Promise<T>;
  fill(value: T): void;
  fail(error: Error): void;
}

function scriptedLoad<T>(): ScriptedLoad<T> {
  let fill!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    fill = resolve;
    fail = reject;
  });
  return { promise, fill, fail };
}

/** The ad network as a script: every request waits until the test answers it. */
export class FakeStartioSdk implements StartioSdk {
  readonly bannerLoads: ScriptedLoad<StartioBannerAd>[] = [];
  readonly interstitialLoads: ScriptedLoad<StartioInterstitialAd>[] = [];
  /** The interstitials shown, with the way to close each. */
  readonly shows: { ad: StartioInterstitialAd; close: () => void }[] = [];
  /** When set, showing throws it. */
  showError: Error | undefined;

  readonly BannerView = ({ ad }: { ad: StartioBannerAd }) => <Text>{`Banner ${ad.width ?? '?'}x${ad.height ?? '?'}`}</Text>;
  readonly OverlayHost = () => null;

  loadBannerAd(): Promise<StartioBannerAd> {
    const load = scriptedLoad<StartioBannerAd>();
    this.bannerLoads.push(load);
    return load.promise;
  }

  loadInterstitialAd(): Promise<StartioInterstitialAd> {
    const load = scriptedLoad<StartioInterstitialAd>();
    this.interstitialLoads.push(load);
    return load.promise;
  }

  showInterstitialAd(ad: StartioInterstitialAd): Promise<void> {
    if (this.showError) throw this.showError;
    return new Promise((resolve) => this.shows.push({ ad, close: resolve }));
  }

  /** The newest interstitial request. */
  get lastInterstitialLoad(): ScriptedLoad<StartioInterstitialAd> {
    const load = this.interstitialLoads.at(-1);
    if (!load) throw new Error('No interstitial was requested');
    return load;
  }
}

/** Lets settled SDK requests reach their handlers. */
export async function settleRequests(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}
