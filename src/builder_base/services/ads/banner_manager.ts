import type { ReactElement } from 'react';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import { logFlurryEvent } from '../flurry_events';
import type { NavigationListener } from '../../navigation/navigation_listener';
import type { BannerController, BannerListener } from './ad_controllers';

export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';

/** A fresh Fisher–Yates shuffle; `random` yields numbers in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let index = result.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [result[index], result[other]] = [result[other], result[index]];
  }
  return result;
}

/** Owns the banner controllers and picks the banner of a screen; banners take no navigation over. */
export class BannerManager implements NavigationListener, BannerListener {
  private static shared: BannerManager | undefined;

  static get instance(): BannerManager {
    BannerManager.shared ??= new BannerManager();
    return BannerManager.shared;
  }

  readonly controllers: BannerController[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /** A banner view allowed on the screen, picked at random among the allowed controllers; none when no controller is. */
  bannerFor(model: BaseActivityModel): ReactElement | undefined {
    if (this.controllers.length === 0 || model.showBannerAds !== true) return undefined;
    const allowed = this.controllers.filter((controller) => model.bannerAdIds.includes(controller.adId));
    if (allowed.length === 0) return undefined;
    return shuffled(allowed, this.random)[0].createView();
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}

  onBannerImpression(): void {
    logFlurryEvent(BANNER_IMPRESSION_EVENT, { name: 'startioBanner' });
  }

  static resetForTests(): void {
    BannerManager.shared = undefined;
  }
}
