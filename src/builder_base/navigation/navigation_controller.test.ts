/*
 * Drives the shared NavigationController and checks the order of its work: listeners are asked,
 * the event is logged, listeners are told, a web page is prepared or released, and the route is
 * pushed. The event sink, the listeners and, where order matters, the navigator and preparer write
 * into one steps array, so their calls can be compared as a single sequence. Each test counts on
 * starting with no listeners but its own, since a leftover one would add steps. Failures are read
 * from the crash reports the platform doubles collect.
 */
import { installPlatformDoubles } from '../../test-utils/platform_doubles';
import { makeAboutModel, makeDashboardModel, makeWebViewModel } from '../../test-utils/model_fixtures';
import { RecordingNavigator } from '../../test-utils/render';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { setFlurryEventSink } from '../services/flurry_events';
import { NavigationController } from './navigation_controller';
import type { NavigationListener } from './navigation_listener';
import type { RouteNavigator } from './route_navigator';

type Step = string;

/**
 * The sink pushes before any await, so the event takes its place in steps at the moment it is
 * logged. Parameters are written as JSON, which is why expected steps contain text such as
 * {"to":"WebViewModel"}.
 */
function recordFlurry(steps: Step[]) {
  setFlurryEventSink(async (name, parameters) => {
    steps.push(`flurry ${name} ${JSON.stringify(parameters)}`);
  });
}

function listener(name: string, steps: Step[], answer: (proceed: () => void) => Promise<boolean> | boolean): NavigationListener {
  return {
    // An answer of true means the listener takes the navigation over, and false lets it pass.
    // Because this function is async, an answer that throws becomes a rejected promise, which is
    // how the failing listeners below are made.
    interceptNavigation: async (model, proceed) => {
      steps.push(`${name} asked ${model.typeName}`);
      return answer(proceed);
    },
    onNavigate: (model) => {
      steps.push(`${name} told ${model.typeName}`);
    },
  };
}

/**
 * A promise runs its executor at once, so resolve is already assigned when it is returned; the
 * exclamation mark tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Lets pending promise callbacks run for ten turns without a timer, enough for the controller to
 * reach the wait a test has set up. A longer chain of awaits before that point would need more
 * turns.
 */
async function settle() {
  for (let index = 0; index < 10; index += 1) await Promise.resolve();
}

describe('NavigationController', () => {
  let steps: Step[];
  let doubles: ReturnType<typeof installPlatformDoubles>;
  let controller: NavigationController;
  let navigator: RecordingNavigator;

  beforeEach(() => {
    controller = NavigationController.instance;
    // This navigator keeps its pushes in its own list, not in steps. Tests that compare a push
    // with other events use stepsNavigator instead.
    navigator = new RecordingNavigator();
    steps = [];
    recordFlurry(steps);
    doubles = installPlatformDoubles();
  });

  // The sink is set for the whole module and would outlast the test, so a harmless one replaces
  // it.
  afterEach(() => setFlurryEventSink(async () => undefined));

  /** A navigator that writes its pushes into the steps, in order with everything else. */
  function stepsNavigator(): RouteNavigator {
    return {
      push: (route) => steps.push(`push ${route}`),
      pushUnnamed: () => undefined,
      pop: () => undefined,
      maybePop: () => undefined,
      canPop: () => true,
      addressBeneath: () => undefined,
    };
  }

  it('is one shared instance', () => {
    expect(NavigationController.instance).toBe(controller);
  });

  it('with no listeners logs "v3-navigation" and pushes the route at once', async () => {
    const model = makeWebViewModel();
    await controller.navigateTo(model, navigator);
    expect(steps).toEqual(['flurry v3-navigation {"to":"WebViewModel"}']);
    expect(navigator.pushed).toEqual([model.route]);
  });

  // The models in this table are built while the tests are being collected, before beforeEach
  // runs, so the fixtures cannot depend on the doubles installed there.
  it.each<[string, BaseActivityModel]>([
    ['WebViewModel', makeWebViewModel()],
    ['DashboardModel', makeDashboardModel()],
    ['AboutModel', makeAboutModel()],
  ])('names the target type %s in the navigation event', async (typeName, model) => {
    await controller.navigateTo(model, navigator);
    expect(steps).toEqual([`flurry v3-navigation {"to":"${typeName}"}`]);
  });

  it('asks every listener in order, then logs, tells every listener and pushes', async () => {
    controller.listeners.push(listener('first', steps, () => false), listener('second', steps, () => false));
    const model = makeDashboardModel();
    await controller.navigateTo(model, stepsNavigator());
    expect(steps).toEqual([
      'first asked DashboardModel',
      'second asked DashboardModel',
      'flurry v3-navigation {"to":"DashboardModel"}',
      'first told DashboardModel',
      'second told DashboardModel',
      `push ${model.route}`,
    ]);
  });

  it('pushes nothing and logs nothing when a listener takes over and never proceeds', async () => {
    controller.listeners.push(listener('interstitial', steps, () => true));
    // The returned promise settles even though the navigation is still held, so awaiting
    // navigateTo does not mean that a screen was pushed.
    await controller.navigateTo(makeWebViewModel(), navigator);
    expect(navigator.pushed).toEqual([]);
    expect(steps).toEqual(['interstitial asked WebViewModel']);
  });

  it('asks the later listeners too after one has taken over', async () => {
    controller.listeners.push(listener('first', steps, () => true), listener('second', steps, () => false));
    await controller.navigateTo(makeWebViewModel(), navigator);
    // One true is enough to hold the navigation: the second listener's false does not release it,
    // so neither an event nor a push follows.
    expect(steps).toEqual(['first asked WebViewModel', 'second asked WebViewModel']);
  });

  it('proceeds as often as listeners that took over call proceed', async () => {
    const proceeds: (() => void)[] = [];
    const takeOver = (proceed: () => void) => {
      proceeds.push(proceed);
      return true;
    };
    controller.listeners.push(listener('first', steps, takeOver), listener('second', steps, takeOver));
    const model = makeWebViewModel();
    await controller.navigateTo(model, navigator);
    expect(navigator.pushed).toEqual([]);
    // Nothing is awaited between these calls and the check, so proceed has to log and push
    // synchronously. It also has no guard against repeats: two listeners calling it once each give
    // two events and two pushes of the same route.
    proceeds.forEach((proceed) => proceed());
    expect(navigator.pushed).toEqual([model.route, model.route]);
    expect(steps.filter((step) => step.startsWith('flurry'))).toHaveLength(2);
  });

  it('reports a listener appended during a wait, then pushes without asking the rest', async () => {
    const answer = deferred<boolean>();
    controller.listeners.push(
      listener('slow', steps, () => answer.promise),
      listener('remaining', steps, () => false),
    );
    const model = makeWebViewModel();
    const navigation = controller.navigateTo(model, navigator);
    await settle();
    // The append has to come after settle, while the controller is waiting on 'slow'. Made before
    // navigateTo, it would simply add a third listener; made during the wait, it changes the list
    // being walked, which is reported as an error, and neither 'remaining' nor 'late' is asked.
    controller.listeners.push(listener('late', steps, () => false));
    answer.resolve(false);
    await navigation;
    expect(steps.filter((step) => step.includes('asked'))).toEqual(['slow asked WebViewModel']);
    expect(doubles.crashReports).toHaveLength(1);
    // The hint names the kind of the target, here web_view_activity, and not its route or type
    // name.
    expect(doubles.crashReports[0].hint).toEqual({ exception: 'Error when navigating to web_view_activity' });
    expect(navigator.pushed).toEqual([model.route]);
  });

  it('reports a failing listener with the target kind and still navigates', async () => {
    controller.listeners.push(
      listener('broken', steps, () => {
        throw new Error('listener failed');
      }),
    );
    const model = makeAboutModel();
    await controller.navigateTo(model, navigator);
    expect(doubles.crashReports.map((report) => (report.error as Error).message)).toEqual(['listener failed']);
    expect(doubles.crashReports[0].hint).toEqual({ exception: 'Error when navigating to about_activity' });
    expect(navigator.pushed).toEqual([model.route]);
  });

  it('waits for the report to be handed over before it proceeds', async () => {
    const handedOver = deferred<void>();
    doubles.restore();
    installPlatformDoubles({
      crashReports: {
        init: async () => undefined,
        configureScope: () => undefined,
        // The report stays pending until the test resolves it, which makes the controller's wait
        // visible.
        captureException: () => handedOver.promise,
        recordNavigation: () => undefined,
      },
    });
    controller.listeners.push(
      listener('broken', steps, () => {
        throw new Error('boom');
      }),
    );
    const navigation = controller.navigateTo(makeWebViewModel(), navigator);
    await settle();
    // This check in the middle is what proves the wait. The final one alone would also pass if the
    // controller pushed without waiting for the report.
    expect(navigator.pushed).toEqual([]);
    handedOver.resolve();
    await navigation;
    expect(navigator.pushed).toHaveLength(1);
  });

  // The two rows fail at different moments: one returns a rejected promise, the other throws
  // before there is a promise at all. Handling only the rejection would let the second one stop
  // the navigation.
  it.each([
    ['rejects', () => Promise.reject(new Error('report failed'))],
    ['throws', () => {
      throw new Error('report failed');
    }],
  ])('still reaches the screen when the report %s', async (_, captureException: () => Promise<void>) => {
    doubles.restore();
    installPlatformDoubles({
      crashReports: { init: async () => undefined, configureScope: () => undefined, captureException, recordNavigation: () => undefined },
    });
    controller.listeners.push(
      listener('broken', steps, () => {
        throw new Error('boom');
      }),
    );
    const model = makeWebViewModel();
    await controller.navigateTo(model, navigator);
    expect(navigator.pushed).toEqual([model.route]);
    expect(steps).toContain('flurry v3-navigation {"to":"WebViewModel"}');
  });

  it('proceeds a second time when proceeding failed, and lets a second failure through', async () => {
    let failures = 0;
    controller.listeners.push({
      interceptNavigation: async () => false,
      // The counter tells the two attempts apart. The first failure is reported and leads to
      // another attempt; the second, 'onNavigate failed 2', is not reported but rejects
      // navigateTo, so there is no third.
      onNavigate: () => {
        failures += 1;
        throw new Error(`onNavigate failed ${failures}`);
      },
    });
    await expect(controller.navigateTo(makeDashboardModel(), navigator)).rejects.toThrow('onNavigate failed 2');
    expect(doubles.crashReports.map((report) => (report.error as Error).message)).toEqual(['onNavigate failed 1']);
    expect(doubles.crashReports[0].hint).toEqual({ exception: 'Error when navigating to dashboard_activity' });
  });

  it('runs two quick navigations interleaved, each pushing its own route', async () => {
    const answers = [deferred<boolean>(), deferred<boolean>()];
    let call = 0;
    // The counter hands answers[0] to the first navigation and answers[1] to the second, in the
    // order they ask.
    controller.listeners.push(listener('slow', steps, () => answers[call++].promise));
    const first = makeWebViewModel({ route: '/custompage_1000000001_aaaaaaaaaa' });
    const second = makeWebViewModel({ route: '/custompage_1000000003_cccccccccc' });
    const navigations = [controller.navigateTo(first, navigator), controller.navigateTo(second, navigator)];
    await settle();
    // The second navigation is answered first, so its route is pushed first. Navigations are not
    // queued behind one another, and each keeps its own model across the wait.
    answers[1].resolve(false);
    answers[0].resolve(false);
    await Promise.all(navigations);
    expect(navigator.pushed).toEqual([second.route, first.route]);
  });

  it('runs the given push action for a back navigation', async () => {
    const model = makeWebViewModel();
    const pushes: string[] = [];
    // navigate takes the final action as a function where navigateTo takes a navigator. The event
    // is logged all the same, so a back navigation is counted without a screen being opened.
    await controller.navigate(model, () => pushes.push('nothing pushed'));
    expect(pushes).toEqual(['nothing pushed']);
    expect(navigator.pushed).toEqual([]);
    expect(steps).toEqual(['flurry v3-navigation {"to":"WebViewModel"}']);
  });

  describe("a web view screen's page starts with the push", () => {
    // All four methods write a step, although only prepare and release are expected below. A stray
    // call to prepareAhead or cancelAhead would therefore fail the exact comparisons.
    function recordingPreparer() {
      return {
        prepare: (page: string) => steps.push(`prepare ${page}`),
        prepareAhead: (page: string) => steps.push(`prepare ahead ${page}`),
        cancelAhead: (page: string) => steps.push(`cancel ahead ${page}`),
        release: () => steps.push('release'),
      };
    }

    // The expected step is a function of the model because a web view's step contains that model's
    // own initialUrl, while the other screens expect a plain release.
    it.each<[string, BaseActivityModel, (model: BaseActivityModel) => string]>([
      ['a web view screen prepares its page', makeWebViewModel(), (model) => `prepare ${(model as ReturnType<typeof makeWebViewModel>).initialUrl}`],
      ['a dashboard drops any page prepared before', makeDashboardModel(), () => 'release'],
      ['the about screen drops any page prepared before', makeAboutModel(), () => 'release'],
    ])('%s, just before the push', async (_name, model, expected) => {
      doubles.restore();
      doubles = installPlatformDoubles({ webViewPreparer: recordingPreparer() });
      await controller.navigateTo(model, stepsNavigator());
      expect(steps).toEqual([`flurry v3-navigation {"to":"${model.typeName}"}`, expected(model), `push ${model.route}`]);
    });

    it('prepares nothing while a listener holds the navigation (an interstitial), and prepares when it proceeds', async () => {
      doubles.restore();
      doubles = installPlatformDoubles({ webViewPreparer: recordingPreparer() });
      // Starts as a function that does nothing because the real one is assigned inside a callback,
      // which TypeScript cannot follow to the call further down.
      let held: () => void = () => undefined;
      controller.listeners.push(
        listener('interstitial', steps, (proceed) => {
          held = proceed;
          return true;
        }),
      );
      const model = makeWebViewModel();
      await controller.navigateTo(model, stepsNavigator());
      expect(steps).toEqual(['interstitial asked WebViewModel']);
      held();
      // The first step, the listener being asked, was checked before held ran, so it is cut off
      // here. The rest shows that proceeding does not ask the listener again.
      expect(steps.slice(1)).toEqual([
        'flurry v3-navigation {"to":"WebViewModel"}',
        'interstitial told WebViewModel',
        `prepare ${model.initialUrl}`,
        `push ${model.route}`,
      ]);
    });

    it('prepares nothing for a back navigation, which opens no screen', async () => {
      doubles.restore();
      doubles = installPlatformDoubles({ webViewPreparer: recordingPreparer() });
      await controller.navigate(makeWebViewModel(), () => steps.push('nothing pushed'));
      // The model is a web view, yet neither a prepare nor a release appears. Preparation belongs
      // to pushing a screen through navigateTo, not to the model's type, so going back leaves the
      // preparer untouched.
      expect(steps).toEqual(['flurry v3-navigation {"to":"WebViewModel"}', 'nothing pushed']);
    });
  });
});
