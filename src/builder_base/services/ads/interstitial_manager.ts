import type { InsterstitialController } from './ad_controllers';

/** Owns the interstitial controllers and the timing between two interstitials. */
export class InterstitialManager {
  readonly controllers: InsterstitialController[] = [];
  /** Least time between two interstitials, in milliseconds; none until the ads initialisation sets it. */
  interval: number | undefined = undefined;
  /** When the last interstitial was shown (milliseconds since the epoch); 0 when none was. */
  lastShowTime = 0;
}
