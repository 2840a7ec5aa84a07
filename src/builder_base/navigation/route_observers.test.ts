/*
 * Checks how two successive stacks of page routes turn into pushes and pops, and how those reach
 * the observers. One group calls the diff directly and flattens each change into a short string.
 * The other feeds whole stacks to a notifier, whose observers append to a log that the test reads
 * at the end.
 */
import type { NavigatorObserver, PageRoute } from './route_observers';
import { diffStacks, RouteChangeNotifier } from './route_observers';

/**
 * Entries are matched by key alone. `b` and `b2` share a name but not a key, so the second counts
 * as a new screen on top of the first.
 */
const a: PageRoute = { key: 'a', name: '/a' };
const b: PageRoute = { key: 'b', name: '/b' };
const b2: PageRoute = { key: 'b2', name: '/b' };
const c: PageRoute = { key: 'c', name: undefined };

function describeChanges(previous: PageRoute[], next: PageRoute[]) {
  return diffStacks(previous, next).map(
    (change) => `${change.kind} ${change.route.key} over ${change.previousRoute?.key ?? 'nothing'}`,
  );
}

describe('diffStacks', () => {
  // For the replacement, [a, b] to [a, c] share one entry, so b is popped first and c is then
  // pushed over a.
  it.each<[string, PageRoute[], PageRoute[], string[]]>([
    ['the first route', [], [a], ['push a over nothing']],
    ['a push', [a], [a, b], ['push b over a']],
    ['a pop', [a, b], [a], ['pop b over a']],
    ['two pops, top first', [a, b, c], [a], ['pop c over b', 'pop b over a']],
    ['the same route pushed again as a second copy', [a, b], [a, b, b2], ['push b2 over b']],
    ['a replacement of the top', [a, b], [a, c], ['pop b over a', 'push c over a']],
    ['no change', [a, b], [a, b], []],
    ['the first screen popped', [a], [], ['pop a over nothing']],
  ])('%s', (_, previous, next, expected) => {
    expect(describeChanges(previous, next)).toEqual(expected);
  });
});

describe('RouteChangeNotifier', () => {
  // Recorders write to one shared log, so the order between observers shows as well as the order
  // of changes.
  function recorder(name: string, log: string[]): NavigatorObserver {
    return {
      didPush: (route, previous) => log.push(`${name} push ${route.key}/${previous?.key ?? '-'}`),
      didPop: (route, previous) => log.push(`${name} pop ${route.key}/${previous?.key ?? '-'}`),
    };
  }

  it('seeds with the initial pushes and tells the observers in their order', () => {
    const log: string[] = [];
    const notifier = new RouteChangeNotifier();
    notifier.setObservers([recorder('first', log), recorder('second', log)]);
    notifier.update([a]);
    notifier.update([a, b]);
    notifier.update([a]);
    expect(log).toEqual([
      'first push a/-',
      'second push a/-',
      'first push b/a',
      'second push b/a',
      'first pop b/a',
      'second pop b/a',
    ]);
  });

  // Only the observers are swapped. The new one gets no replay of earlier pushes, and the pop of b
  // is still found because the notifier kept [a, b].
  it('keeps the stack seen so far when the observers are rebuilt', () => {
    const log: string[] = [];
    const notifier = new RouteChangeNotifier();
    notifier.setObservers([recorder('old', log)]);
    notifier.update([a, b]);
    notifier.setObservers([recorder('new', log)]);
    notifier.update([a]);
    expect(log).toEqual(['old push a/-', 'old push b/a', 'new pop b/a']);
  });

  it('lets observers that only listen to one kind of change skip the other', () => {
    const pops: string[] = [];
    const notifier = new RouteChangeNotifier();
    notifier.setObservers([{ didPop: (route) => pops.push(route.key) }]);
    notifier.update([a, b]);
    notifier.update([a]);
    expect(pops).toEqual(['b']);
  });
});
