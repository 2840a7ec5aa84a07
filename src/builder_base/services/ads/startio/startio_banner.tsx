import React, { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../../../../platform';
import { errorText } from '../../../../platform/error_text';
import { startioSdk } from '../../../../platform/startio';
import type { StartioBannerAd, StartioSdk } from '../../../../platform/startio';
import { BannerController, ListenerSlot } from '../ad_controllers';
import type { BannerListener } from '../ad_controllers';

export const BANNER_LOAD_FAILED_PREFIX = 'Error loading start io banner ad: ';

/** The Start.io banner source: each view it creates loads one banner. */
export class StartIOBanner extends BannerController {
  static readonly adId = 'startioBanner';
  readonly adId = StartIOBanner.adId;

  private readonly listener = new ListenerSlot<BannerListener>('StartIOBanner');

  /** `_sdk` is the SDK's shared instance, bound when the configuration creates the controller. */
  constructor(private readonly _sdk: StartioSdk | null = startioSdk()) {
    super();
  }

  setListener(listener: BannerListener): void {
    this.listener.set(listener);
  }

  createView(): React.ReactElement {
    return <StartIOBannerWidget sdk={this._sdk} onImpression={() => this.listener.get().onBannerImpression()} />;
  }
}

type FutureBanner = { readonly status: 'waiting' } | { readonly status: 'failed' } | { readonly status: 'loaded'; readonly ad: StartioBannerAd };

const WAITING: FutureBanner = { status: 'waiting' };
const FAILED: FutureBanner = { status: 'failed' };

async function loadBanner(sdk: StartioSdk | null): Promise<StartioBannerAd> {
  try {
    if (!sdk) throw new Error('StartIOBanner has no Start.io SDK handle');
    return await sdk.loadBannerAd();
  } catch (error) {
    platform.developerLog.log(BANNER_LOAD_FAILED_PREFIX + errorText(error, { named: true }));
    throw error;
  }
}

export interface StartIOBannerWidgetProps {
  sdk: StartioSdk | null;
  /** Called once for each banner ad the view shows. */
  onImpression: () => void;
}

/**
 * Loads one banner when it mounts: a 50-high box while waiting, nothing after a failure,
 * the ad at its own size once loaded. The impression is told once per loaded ad, after the
 * ad is on screen; a load that ends after the view is gone changes nothing.
 */
export function StartIOBannerWidget({ sdk, onImpression }: StartIOBannerWidgetProps) {
  const [futureBanner, setFutureBanner] = useState<FutureBanner>(WAITING);
  useEffect(() => {
    let mounted = true;
    loadBanner(sdk).then(
      (ad) => {
        if (mounted) setFutureBanner({ status: 'loaded', ad });
      },
      () => {
        if (mounted) setFutureBanner(FAILED);
      },
    );
    return () => {
      mounted = false;
    };
  }, [sdk]);

  const tellImpression = useEffectEvent(onImpression);
  useEffect(() => {
    if (futureBanner.status === 'loaded') tellImpression();
  }, [futureBanner]);

  if (futureBanner.status === 'waiting') return <View style={styles.waiting} />;
  if (futureBanner.status === 'failed' || !sdk) return <View style={styles.none} />;
  const { ad } = futureBanner;
  return (
    <View style={{ width: ad.width, height: ad.height }}>
      <sdk.BannerView ad={ad} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { height: 50 },
  none: { width: 0, height: 0 },
});
