/*
 * Checks which subscribers hear of a push or pop, and in what order, by collecting their calls in
 * a string log. The tests play the navigator's part and call didPush and didPop by hand.
 * Subscribing itself reports didPush, so the expected logs begin with that entry.
 */
import { Html5GameNavigationObserver } from './html5_game_navigation_observer';
import type { RouteAware } from './html5_game_navigation_observer';
import type { PageRoute } from './route_observers';

const game: PageRoute = { key: 'game', name: '/custompage_1000000001_aaaaaaaaaa' };
const next: PageRoute = { key: 'next', name: '/about' };

function subscriber(log: string[], name = 'game'): RouteAware {
  return {
    didPush: () => log.push(`${name} didPush`),
    didPop: () => log.push(`${name} didPop`),
    didPushNext: () => log.push(`${name} didPushNext`),
    didPopNext: () => log.push(`${name} didPopNext`),
  };
}

describe('Html5GameNavigationObserver', () => {
  it('tells a new subscriber didPush once, and nothing on a second subscription', () => {
    const log: string[] = [];
    const observer = new Html5GameNavigationObserver();
    const aware = subscriber(log);
    observer.subscribe(aware, game);
    // The subscriber is already in the set kept for key 'game', so subscribe returns before it
    // reaches didPush.
    observer.subscribe(aware, game);
    expect(log).toEqual(['game didPush']);
  });

  it('tells the covered route didPushNext and, when uncovered, didPopNext', () => {
    const log: string[] = [];
    const observer = new Html5GameNavigationObserver();
    observer.subscribe(subscriber(log), game);
    observer.didPush(next, game);
    // The first argument is the route that left and the second the one now on top. Nobody
    // subscribed to next, so didPopNext on game is the sole new entry.
    observer.didPop(next, game);
    expect(log).toEqual(['game didPush', 'game didPushNext', 'game didPopNext']);
  });

  it('tells the popped route didPop', () => {
    const log: string[] = [];
    const observer = new Html5GameNavigationObserver();
    observer.subscribe(subscriber(log), game);
    observer.didPop(game, undefined);
    expect(log).toEqual(['game didPush', 'game didPop']);
  });

  it('tells nothing to subscribers of other routes or after unsubscribing', () => {
    const log: string[] = [];
    const observer = new Html5GameNavigationObserver();
    const aware = subscriber(log);
    observer.subscribe(aware, game);
    observer.didPush({ key: 'x', name: '/x' }, next);
    observer.unsubscribe(aware);
    // The same push would have logged didPushNext before unsubscribing, so the unchanged log
    // proves the removal.
    observer.didPush(next, game);
    expect(log).toEqual(['game didPush']);
  });

  it('keeps two copies of one route apart', () => {
    const log: string[] = [];
    const observer = new Html5GameNavigationObserver();
    observer.subscribe(subscriber(log, 'first copy'), game);
    // Subscribers are grouped by route key, not name. Covering 'game' therefore leaves the copy
    // under 'game-2' untold, although both show the same page.
    observer.subscribe(subscriber(log, 'second copy'), { key: 'game-2', name: game.name });
    observer.didPush(next, game);
    expect(log).toEqual(['first copy didPush', 'second copy didPush', 'first copy didPushNext']);
  });
});
