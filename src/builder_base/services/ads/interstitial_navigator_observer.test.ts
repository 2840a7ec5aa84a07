import { makeAboutModel, makeWebViewModel } from '../../../test-utils/model_fixtures';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../../navigation/navigation_controller';
import type { PageRoute } from '../../navigation/route_observers';
import { RouteChangeNotifier } from '../../navigation/route_observers';
import { InterstitialPopNavigatorObserver } from './interstitial_navigator_observer';

const PAGE = '/custompage_1000000001_aaaaaaaaaa';
const OTHER = '/custompage_1000000003_cccccccccc';
const DASHBOARD = '/dashboard_1000000002_bbbbbbbbbb';

const page = makeWebViewModel({ route: PAGE });
const other = makeWebViewModel({ route: OTHER, title: 'Other page' });
const about = makeAboutModel();

/**
 * A name left out makes an unnamed route, the form sub-pages and the terms page take here; the key
 * tells such routes apart.
 */
function route(key: string, name?: string): PageRoute {
  return { key, name };
}

/** A controller whose procedure only records the model it was run with. */
function recordingController() {
  const navigated: BaseActivityModel[] = [];
  // The observer is given just this one method, hence the cast. The model is recorded as soon as
  // the method is called, so tests can check the list right after a pop without waiting.
  const controller = {
    navigate: async (model: BaseActivityModel) => {
      navigated.push(model);
    },
  } as unknown as NavigationController;
  return { controller, navigated };
}

function observerWith(map: Map<string, BaseActivityModel>) {
  const recorded = recordingController();
  return { observer: new InterstitialPopNavigatorObserver(recorded.controller, map), navigated: recorded.navigated };
}

/**
 * The dashboard route is left out, so a navigation wrongly credited to the dashboard would be
 * missing from the recorded list.
 */
const routeToModel = new Map<string, BaseActivityModel>([
  [PAGE, page],
  [OTHER, other],
  ['/about', about],
]);

/** Feeds the observer the pushes that build `stack`, bottom first. */
function pushAll(observer: InterstitialPopNavigatorObserver, stack: PageRoute[]) {
  for (const entry of stack) observer.didPush(entry);
}

describe('InterstitialPopNavigatorObserver', () => {
  it('reports a popped page as a navigation to the page being left', () => {
    const { observer, navigated } = observerWith(routeToModel);
    pushAll(observer, [route('a', DASHBOARD), route('b', PAGE)]);
    // The first argument is the route that goes away and the second the one uncovered. Expecting
    // the page model shows that the first one decides.
    observer.didPop(route('b', PAGE), route('a', DASHBOARD));
    expect(navigated).toEqual([page]);
  });

  it('reports nothing when the first screen is popped', () => {
    const { observer, navigated } = observerWith(routeToModel);
    pushAll(observer, [route('a', PAGE)]);
    // Its route does have a model, so the silence comes from there being no route underneath.
    observer.didPop(route('a', PAGE), undefined);
    expect(navigated).toEqual([]);
  });

  it('reports nothing for a route that is not in the route-to-model map', () => {
    const { observer, navigated } = observerWith(routeToModel);
    pushAll(observer, [route('a', PAGE), route('b', '/custompage_unknown')]);
    observer.didPop(route('b', '/custompage_unknown'), route('a', PAGE));
    expect(navigated).toEqual([]);
  });

  // Each row lists a stack from the bottom up whose top is unnamed. In the second row two unnamed
  // pages lie above the named one, so the search has to go further down than the route directly
  // below.
  it.each([
    ['a sub-page', [route('a', DASHBOARD), route('b', PAGE), route('sub', undefined)], page],
    ['a sub-page of a sub-page', [route('a', DASHBOARD), route('b', PAGE), route('s1', undefined), route('s2', undefined)], page],
    ['the terms page', [route('a', DASHBOARD), route('b', '/about'), route('terms', undefined)], about],
  ])('reports the pop of %s as a navigation from the named screen it was opened from', (_name, stack, expected) => {
    const { observer, navigated } = observerWith(routeToModel);
    pushAll(observer, stack);
    // A named screen popped earlier must not stand in for the unnamed page's own screen.
    observer.didPush(route('c', OTHER));
    observer.didPop(route('c', OTHER), stack.at(-1));
    observer.didPop(stack.at(-1)!, stack.at(-2));
    expect(navigated).toEqual([other, expected]);
  });

  it('reports nothing for an unnamed page it did not see opened', () => {
    const { observer, navigated } = observerWith(routeToModel);
    // No push came before this pop. The route underneath has a model, yet that alone is not enough
    // for a report.
    observer.didPop(route('terms', undefined), route('a', '/about'));
    expect(navigated).toEqual([]);
  });

  it('follows pops of several routes at once', () => {
    const { observer, navigated } = observerWith(routeToModel);
    pushAll(observer, [route('a', DASHBOARD), route('b', PAGE), route('c', OTHER), route('sub', undefined)]);
    // The unnamed page lies on the third route, so its pop reports other, and popping that route
    // reports other again. The new unnamed page then lies on the second route, so its pop reports
    // page; a stale entry for the third would give other a third time.
    observer.didPop(route('sub', undefined), route('c', OTHER));
    observer.didPop(route('c', OTHER), route('b', PAGE));
    observer.didPush(route('sub2', undefined));
    observer.didPop(route('sub2', undefined), route('b', PAGE));
    expect(navigated).toEqual([other, other, page]);
  });

  it('runs the real procedure: listeners hear of the page being left', async () => {
    const seen: string[] = [];
    NavigationController.instance.listeners.push({
      interceptNavigation: async () => false,
      onNavigate: (model) => seen.push(model.title),
    });
    const notifier = new RouteChangeNotifier();
    notifier.setObservers([new InterstitialPopNavigatorObserver(NavigationController.instance, routeToModel)]);
    // The notifier receives whole stacks, not single events. The second update adds a route and
    // the third drops it again, which the observer gets as a pop; only that pop may produce a
    // title.
    notifier.update([route('a', PAGE)]);
    notifier.update([route('a', PAGE), route('b', OTHER)]);
    notifier.update([route('a', PAGE)]);
    // The real procedure is asynchronous, so the listener's call is given a turn of the microtask
    // queue before the check.
    await Promise.resolve();
    expect(seen).toEqual(['Other page']);
  });
});
