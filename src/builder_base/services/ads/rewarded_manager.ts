import type { NavigationListener } from '../../navigation/navigation_listener';
import type { RewardedController } from './ad_controllers';

/** Owns the rewarded-ad controllers; no network of this app offers one, so it takes no navigation over. */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}
