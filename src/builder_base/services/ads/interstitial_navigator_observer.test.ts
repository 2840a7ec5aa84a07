import { makeAboutModel, makeWebViewModel } from '../../../test-utils/model_fixtures';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../navigation_controller';
import type { PageRoute } from '../route_observers';
import { RouteChangeNotifier } from '../route_observers';
import { InterstitialPopNavigatorObserver } from './interstitial_navigator_observer';

const PAGE = '/custompage_1000000001_aaaaaaaaaa';
const OTHER = '/custompage_1000000003_cccccccccc';
const DASHBOARD = '/dashboard_1000000002_bbbbbbbbbb';

const page = makeWebViewModel({ route: PAGE });
const other = makeWebViewModel({ route: OTHER, title: 'Other page' });
const about = makeAboutModel();

function route(key: string, name?: string): PageRoute {
  return { key, name };
}

/** A controller whose procedure only records the model it was run with. */
function recordingController() {
  const navigated: BaseActivityModel[] = [];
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

const routeToModel = new Map<string, BaseActivityModel>([
  [PAGE, page],
  [OTHER, other],
  ['/about', about],
]);

describe('InterstitialPopNavigatorObserver', () => {
  it('reports a popped page as a navigation to the page being left', () => {
    const { observer, navigated } = observerWith(routeToModel);
    observer.didPop(route('b', PAGE), route('a', DASHBOARD));
    expect(navigated).toEqual([page]);
  });

  it('reports nothing when the first screen is popped', () => {
    const { observer, navigated } = observerWith(routeToModel);
    observer.didPop(route('a', PAGE), undefined);
    expect(navigated).toEqual([]);
  });

  it('reports nothing for a route that is not in the route-to-model map', () => {
    const { observer, navigated } = observerWith(routeToModel);
    observer.didPop(route('b', '/custompage_unknown'), route('a', PAGE));
    expect(navigated).toEqual([]);
  });

  it('reports the last popped named route for an unnamed page', () => {
    const { observer, navigated } = observerWith(routeToModel);
    observer.didPop(route('c', OTHER), route('b', PAGE));
    observer.didPop(route('sub', undefined), route('b', PAGE));
    expect(navigated).toEqual([other, other]);
  });

  it('reports nothing for an unnamed page before any named page was popped', () => {
    const { observer, navigated } = observerWith(routeToModel);
    observer.didPop(route('terms', undefined), route('a', '/about'));
    expect(navigated).toEqual([]);
  });

  it('ignores pushes', () => {
    const { observer, navigated } = observerWith(routeToModel);
    expect('didPush' in observer).toBe(false);
    expect(navigated).toEqual([]);
  });

  it('runs the real procedure: listeners hear of the page being left', async () => {
    NavigationController.resetForTests();
    const seen: string[] = [];
    NavigationController.instance.listeners.push({
      interceptNavigation: async () => false,
      onNavigate: (model) => seen.push(model.title),
    });
    const notifier = new RouteChangeNotifier();
    notifier.setObservers([new InterstitialPopNavigatorObserver(NavigationController.instance, routeToModel)]);
    notifier.update([route('a', PAGE)]);
    notifier.update([route('a', PAGE), route('b', OTHER)]);
    notifier.update([route('a', PAGE)]);
    await Promise.resolve();
    expect(seen).toEqual(['Other page']);
    NavigationController.resetForTests();
  });
});
