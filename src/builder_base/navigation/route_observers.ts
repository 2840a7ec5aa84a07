/**
 * Navigator observers, fed by the navigation container's state changes. Every screen
 * of the stack is a page route; an unnamed page (a sub-page, the terms page) has no name.
 * Dialogs are not routes, so they never reach an observer.
 */
export interface PageRoute {
  /** Unique per stack entry: pushing one route twice gives two keys. */
  readonly key: string;
  /** The route name of an activity screen; absent for unnamed pages. */
  readonly name: string | undefined;
}

export interface NavigatorObserver {
  /** `route` was pushed on top of `previousRoute` (absent for the first route). */
  didPush?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  /** `route` was popped; `previousRoute` is the route now below it (absent when none remains). */
  didPop?(route: PageRoute, previousRoute: PageRoute | undefined): void;
}

export interface RouteChange {
  readonly kind: 'push' | 'pop';
  readonly route: PageRoute;
  readonly previousRoute: PageRoute | undefined;
}

/**
 * The pushes and pops that turn one stack into the next: routes above the common
 * bottom part are popped from the top down, then the new routes pushed in order.
 */
export function diffStacks(previous: readonly PageRoute[], next: readonly PageRoute[]): RouteChange[] {
  let common = 0;
  while (common < previous.length && common < next.length && previous[common].key === next[common].key) common += 1;
  const changes: RouteChange[] = [];
  for (let index = previous.length - 1; index >= common; index -= 1) {
    changes.push({ kind: 'pop', route: previous[index], previousRoute: previous[index - 1] });
  }
  for (let index = common; index < next.length; index += 1) {
    changes.push({ kind: 'push', route: next[index], previousRoute: next[index - 1] });
  }
  return changes;
}

/** Turns successive stacks into notifications for the observers, in their order. */
export class RouteChangeNotifier {
  private stack: readonly PageRoute[] = [];
  private observers: readonly NavigatorObserver[] = [];

  /** The observers are rebuilt with the root; the stack seen so far is kept. */
  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
  }

  /** Reports the change from the last stack to `next`. The first call reports the initial pushes. */
  update(next: readonly PageRoute[]): void {
    const changes = diffStacks(this.stack, next);
    this.stack = next;
    for (const change of changes) {
      for (const observer of this.observers) {
        if (change.kind === 'push') observer.didPush?.(change.route, change.previousRoute);
        else observer.didPop?.(change.route, change.previousRoute);
      }
    }
  }
}
