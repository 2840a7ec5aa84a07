import type { BaseActivityModel } from '../../activities/base_activity_model';
import { logFlurryEvent } from '../flurry_events';
import type { NavigationListener } from '../../navigation/navigation_listener';
import type { InsterstitialController, InterstitialListener } from './ad_controllers';

export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';

/** What the interstitials ask of the event reporter. */
export interface InterstitialReporterHook {
  /** False when the reporting service has switched interstitials off. */
  readonly adsAllowed: boolean;
  reportInterstitialImpression(): Promise<void>;
}

/** Where intervals are announced (the reporter's ping replies). */
export interface IntervalSource {
  listen(listener: (interval: number) => void): () => void;
}

/**
 * Milliseconds on a clock that only moves forward: setting the phone's clock back must
 * not keep the interval from ever passing.
 */
export type MonotonicClock = () => number;

const performanceClock: MonotonicClock = () => performance.now();

/** True while the interval since the last show has not yet passed (never before the first show). */
export function withinInterval(lastShownAt: number | undefined, now: number, interval: number | undefined): boolean {
  return lastShownAt !== undefined && now - lastShownAt < (interval ?? 0);
}

/** Owns the interstitial controllers and decides, per navigation, whether one shows. */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** The configuration's interval, set by the ads initialisation. */
  private configuredInterval: number | undefined = undefined;
  /** The latest interval the reporting service announced; it wins over the configuration's. */
  private announcedInterval: number | undefined = undefined;
  /** The monotonic time of the last show; none before the first. */
  lastShownAt: number | undefined = undefined;
  lastShownController: InsterstitialController | undefined = undefined;
  /** The continuation of the navigation that is showing an ad. */
  pendingContinuation: (() => void) | undefined = undefined;

  constructor(
    private readonly reporter: () => InterstitialReporterHook,
    private readonly now: MonotonicClock = performanceClock,
  ) {}

  /** Least time between two interstitials, in milliseconds; none until one was configured or announced. */
  get interval(): number | undefined {
    return this.announcedInterval ?? this.configuredInterval;
  }

  /** The configuration's interval; an announced one, earlier or later, takes precedence. */
  useConfiguredInterval(interval: number): void {
    this.configuredInterval = interval;
  }

  /** Takes every interval the source announces from now on; returns the function that stops listening. */
  followAnnouncedIntervals(source: IntervalSource): () => void {
    return source.listen((interval) => {
      this.announcedInterval = interval;
    });
  }

  async interceptNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (model.showInterstitialAds !== true || model.interstitialAdIds.length === 0) return false;
    const eligible = this.controllers.filter((controller) => model.interstitialAdIds.includes(controller.adId));
    if (eligible.length === 0) return false;
    const now = this.now();
    this.pendingContinuation = undefined;
    if (withinInterval(this.lastShownAt, now, this.interval)) return false;

    let fallback: InsterstitialController | undefined;
    for (const controller of eligible) {
      if (!controller.isLoading && !controller.isLoaded) controller.load();
      if (!controller.isLoaded) continue;
      if (!this.reporter().adsAllowed) continue;
      if (controller !== this.lastShownController) {
        this.pendingContinuation = proceed;
        this.lastShownAt = now;
        this.lastShownController = controller;
        controller.show();
        return true;
      }
      fallback = controller;
    }
    if (fallback) {
      this.pendingContinuation = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigate(): void {}

  onInterstitialImpression(): void {
    logFlurryEvent(INTERSTITIAL_IMPRESSION_EVENT, { name: 'startioInterstitial' });
    this.reporter()
      .reportInterstitialImpression()
      .catch(() => undefined);
  }

  onInterstitialShown(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    continuation?.();
  }
}
