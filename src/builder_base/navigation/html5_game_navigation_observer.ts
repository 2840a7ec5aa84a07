import type { NavigatorObserver, PageRoute } from './route_observers';

/** A subscriber told when its route is pushed, popped, covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  /** A newer route was pushed over this one. */
  didPushNext?(): void;
  /** The route above this one was popped; this one is on top again. */
  didPopNext?(): void;
}

/** The route observer that HTML5 game pages subscribe to. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  /** Registers for `route`; the subscriber is told `didPush` at once, its route being shown. */
  subscribe(subscriber: RouteAware, route: PageRoute): void {
    const set = this.subscribers.get(route.key) ?? new Set<RouteAware>();
    this.subscribers.set(route.key, set);
    if (set.has(subscriber)) return;
    set.add(subscriber);
    subscriber.didPush?.();
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (!previousRoute) return;
    for (const subscriber of this.subscribersOf(previousRoute)) subscriber.didPushNext?.();
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    if (previousRoute) {
      for (const subscriber of this.subscribersOf(previousRoute)) subscriber.didPopNext?.();
    }
    for (const subscriber of this.subscribersOf(route)) subscriber.didPop?.();
  }

  private subscribersOf(route: PageRoute): RouteAware[] {
    return [...(this.subscribers.get(route.key) ?? [])];
  }
}
