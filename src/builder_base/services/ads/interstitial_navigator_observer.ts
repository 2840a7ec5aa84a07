import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationController } from '../navigation_controller';
import type { NavigatorObserver, PageRoute } from '../route_observers';

/**
 * Reports leaving a screen (back button, back gesture) as a navigation to the screen
 * being left, so listeners such as the interstitial manager see back navigations too.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  private lastSeenRouteName: string | undefined;

  constructor(
    private readonly controller: NavigationController,
    private readonly routeToModel: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (route.name !== undefined) this.lastSeenRouteName = route.name;
    const model = this.lastSeenRouteName === undefined ? undefined : this.routeToModel.get(this.lastSeenRouteName);
    if (!previousRoute || !model) return;
    void this.controller.navigate(model, () => {});
  }
}
