import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationController } from '../../navigation/navigation_controller';
import type { NavigatorObserver, PageRoute } from '../../navigation/route_observers';

/**
 * Reports leaving a screen (back button, back gesture) as a navigation to the screen
 * being left, so listeners such as the interstitial manager see back navigations too.
 * An unnamed page (a sub-page, the terms page) counts as the named screen it was opened
 * from: the nearest named route below it on the stack, which the observer follows.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  private readonly stack: PageRoute[] = [];

  constructor(
    private readonly controller: NavigationController,
    private readonly routeToModel: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPush(route: PageRoute): void {
    this.stack.push(route);
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    const position = this.stack.findIndex((entry) => entry.key === route.key);
    const owner = route.name ?? this.namedRouteBelow(position);
    if (position >= 0) this.stack.splice(position);
    const model = owner === undefined ? undefined : this.routeToModel.get(owner);
    if (!previousRoute || !model) return;
    void this.controller.navigate(model, () => {});
  }

  private namedRouteBelow(position: number): string | undefined {
    for (let index = position - 1; index >= 0; index -= 1) {
      const name = this.stack[index].name;
      if (name !== undefined) return name;
    }
    return undefined;
  }
}
