import { startioSdk } from '../../../../platform/startio';
import type { StartioInterstitialAd, StartioSdk } from '../../../../platform/startio';
import { blockingOverlays } from '../../blocking_overlays';
import { InsterstitialController, ListenerSlot } from '../ad_controllers';
import type { InterstitialListener } from '../ad_controllers';
import { errorText } from '../../../../platform/error_text';

export const INTERSTITIAL_LOADED_LINE = 'loaded startio interstitial';
export const INTERSTITIAL_LOAD_FAILED_PREFIX = 'Error loading startio interstitial ad: ';

/** Full-screen ads up at once; the rate prompt waits while any is. */
let interstitialsUp = 0;

function markInterstitialUp(closed: Promise<void>): void {
  interstitialsUp += 1;
  blockingOverlays.set('interstitial', true);
  const release = () => {
    interstitialsUp -= 1;
    if (interstitialsUp === 0) blockingOverlays.set('interstitial', false);
  };
  closed.then(release, release);
}

/** The Start.io interstitial source: idle → loading → loaded → (show) idle; a failed load goes back to idle. */
export class StartIOInterstitial extends InsterstitialController {
  static readonly adId = 'startioInterstitial';
  readonly adId = StartIOInterstitial.adId;

  private loadedAd: StartioInterstitialAd | undefined;
  private loaded = false;
  private loading = false;
  private readonly listener = new ListenerSlot<InterstitialListener>('StartIOInterstitial');

  /** `_sdk` is the SDK's shared instance, bound when the configuration creates the controller. */
  constructor(private readonly _sdk: StartioSdk | null = startioSdk()) {
    super();
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  setListener(listener: InterstitialListener): void {
    this.listener.set(listener);
  }

  /** Throws at once when the controller has no SDK handle, so its registration fails. */
  load(): void {
    const sdk = this.sdk();
    this.loading = true;
    this.loaded = false;
    sdk.loadInterstitialAd().then(
      (ad) => {
        this.loading = false;
        this.loaded = true;
        this.loadedAd = ad;
        console.log(INTERSTITIAL_LOADED_LINE);
      },
      (error: unknown) => {
        console.log(INTERSTITIAL_LOAD_FAILED_PREFIX + errorText(error, { named: true }));
        this.loading = false;
      },
    );
  }

  show(): void {
    const ad = this.loadedAd;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    const listener = this.listener.get();
    listener.onInterstitialImpression();
    // The show's result is not awaited; only the overlay record follows it.
    markInterstitialUp(this.sdk().showInterstitialAd(ad));
    listener.onInterstitialShown();
  }

  private sdk(): StartioSdk {
    if (!this._sdk) throw new Error('StartIOInterstitial has no Start.io SDK handle');
    return this._sdk;
  }
}
