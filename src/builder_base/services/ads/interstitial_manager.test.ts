/*
 * Checks when a navigation is taken over by an interstitial, which controller shows it and what is
 * reported. The real manager and controllers run over a scripted network, and most tests move the
 * manager's clock by hand. The usual path is to load, fill the load, navigate, advance the clock
 * and navigate again. A navigation that finds no loaded ad only starts a load, so showing the next
 * ad takes another navigation after the fill. Every network made is remembered, so that ads still
 * up can be closed after each test.
 */
import { makeAboutModel, makeDashboardModel, makeWebViewModel } from '../../../test-utils/model_fixtures';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { setFlurryEventSink } from '../flurry_events';
import { blockingOverlays } from '../blocking_overlays';
import { ValueStream } from './ad_reporter/value_stream';
import { InterstitialManager, withinInterval } from './interstitial_manager';
import { StartIOInterstitial } from './startio/startio_interstitial';
import { FakeStartioSdk, settleRequests } from './testing/fake_startio_sdk';

const page = makeWebViewModel();
const dashboard = makeDashboardModel();
const about = makeAboutModel();

/**
 * Filled by the tests and emptied after each one, so an ad is closed even when its test fails
 * halfway.
 */
const networks: FakeStartioSdk[] = [];

/** A manager over scripted controllers, on a clock the test moves. */
function setUp({ controllers = 1, adsAllowed = true } = {}) {
  // All controllers of one set-up share this network, so its lists of loads and shows count them
  // together.
  const sdk = new FakeStartioSdk();
  networks.push(sdk);
  // The manager reads this variable through a closure, so changing it moves time for the next
  // navigation. It starts above zero, and the first show is therefore stamped 5000.
  let now = 5_000;
  const reporter = {
    adsAllowed,
    impressions: 0,
    reportInterstitialImpression: async () => {
      reporter.impressions += 1;
    },
  };
  // The reporter is handed over as a function returning the same object, so a test that flips
  // adsAllowed later affects the next navigation.
  const manager = new InterstitialManager(
    () => reporter,
    () => now,
  );
  manager.useConfiguredInterval(120000);
  const list = Array.from({ length: controllers }, () => new StartIOInterstitial(sdk));
  for (const controller of list) {
    manager.controllers.push(controller);
    // Without the listener the manager would hear neither of the impression nor of the ad being
    // shown, and the waiting navigation would not proceed.
    controller.setListener(manager);
  }
  const events: string[] = [];
  setFlurryEventSink(async (name, parameters) => {
    events.push(`${name} ${JSON.stringify(parameters)}`);
  });
  /** One navigation; says whether an ad took it over and how often it proceeded. */
  const navigate = async (model: BaseActivityModel = page) => {
    let proceeded = 0;
    // The continuation is counted, not just noted, so a navigation that proceeded twice would show
    // up. When no ad takes over, the count stays 0, because proceeding is then left to the caller.
    const taken = await manager.interceptNavigation(model, () => {
      proceeded += 1;
    });
    return { taken, proceeded };
  };
  const fillLastLoad = async () => {
    // Fills only the most recent request. With several controllers each load must be filled before
    // the next one starts, or the earlier one stays open.
    sdk.lastInterstitialLoad.fill({ adId: sdk.interstitialLoads.length });
    await settleRequests();
  };
  /** Loads the first controller, as the ads initialisation does. */
  const loadFirst = async () => {
    list[0].load();
    await fillLastLoad();
  };
  return {
    sdk,
    manager,
    loadFirst,
    reporter,
    events,
    controllers: list,
    navigate,
    fillLastLoad,
    advance: (ms: number) => {
      now += ms;
    },
    setClock: (ms: number) => {
      now = ms;
    },
  };
}

let logged: jest.SpyInstance;
beforeEach(() => {
  // Keeps the controllers' messages out of the test output and lets tests assert on them.
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Ads left up would keep the overlay record marked for the next test.
  for (const sdk of networks.splice(0)) for (const shown of sdk.shows) shown.close();
  await settleRequests();
  logged.mockRestore();
  setFlurryEventSink(async () => undefined);
});

describe('InterstitialManager timing', () => {
  it('shows on the first navigation after the first load, and the navigation proceeds underneath at once', async () => {
    const ads = setUp();
    await ads.loadFirst();
    // The ad has not been closed at this point, so a count of 1 means that the navigation went
    // ahead while the ad was still up.
    expect(await ads.navigate()).toEqual({ taken: true, proceeded: 1 });
    expect(ads.sdk.shows).toHaveLength(1);
    expect(ads.manager.pendingContinuation).toBeUndefined();
  });

  it('shows nothing and starts no load within the interval after a show', async () => {
    const ads = setUp();
    await ads.loadFirst();
    await ads.navigate();
    // The show was stamped 5000 and the interval is 120000, so even the last step, 119999 later,
    // is one millisecond short. The manager returns before its controller loop, which is why no
    // load starts either.
    for (const after of [1, 90_000, 119_999]) {
      ads.setClock(5_000 + after);
      expect(await ads.navigate()).toEqual({ taken: false, proceeded: 0 });
    }
    expect(ads.sdk.interstitialLoads).toHaveLength(1);
    expect(ads.sdk.shows).toHaveLength(1);
  });

  it('after the interval, the first navigation loads and the first one after the load shows', async () => {
    const ads = setUp();
    await ads.loadFirst();
    await ads.navigate();
    // Exactly 120000 after the show is already outside the interval, since the comparison is
    // strictly less than.
    ads.advance(120_000);
    expect(await ads.navigate()).toEqual({ taken: false, proceeded: 0 });
    expect(ads.sdk.interstitialLoads).toHaveLength(2);
    // The request is still open, and a controller that is loading is not asked to load again, so
    // the count stays at 2.
    expect(await ads.navigate()).toEqual({ taken: false, proceeded: 0 });
    expect(ads.sdk.interstitialLoads).toHaveLength(2);
    await ads.fillLastLoad();
    expect(await ads.navigate()).toEqual({ taken: true, proceeded: 1 });
    expect(ads.sdk.shows).toHaveLength(2);
  });

  it.each([
    ['60000 shortens it', 60_000, 60_000, true],
    ['300000 lengthens it', 300_000, 200_000, false],
  ])('a new interval from the reporter applies from then on: %s', async (_name, interval, after, shows) => {
    const ads = setUp();
    await ads.loadFirst();
    await ads.navigate();
    const announced = new ValueStream<number>();
    // Listening starts after the show on purpose. The interval is read at each navigation, not
    // stored with the show, so a new value also changes a wait already running.
    ads.manager.followAnnouncedIntervals(announced);
    announced.publish(interval);
    // For 60000 this stops one millisecond early, at 59999, and the next step reaches the limit
    // and starts a load. For 300000 both 199999 and 200000 fall inside the interval.
    ads.advance(after - 1);
    await ads.navigate();
    expect(ads.sdk.interstitialLoads).toHaveLength(1);
    ads.advance(1);
    await ads.navigate();
    // In the 300000 row no second load was started, so this addresses the first one again, and the
    // interval is what keeps the last navigation from being taken.
    await ads.fillLastLoad();
    expect((await ads.navigate()).taken).toBe(shows);
  });

  it('a failed load shows nothing and the next navigation outside the interval asks again', async () => {
    const ads = setUp();
    ads.controllers[0].load();
    ads.sdk.lastInterstitialLoad.fail(new Error('No fill'));
    await settleRequests();
    expect(logged).toHaveBeenCalledWith('Error loading startio interstitial ad: Error: No fill');
    expect(ads.controllers[0]).toMatchObject({ isLoaded: false, isLoading: false });
    // A failed load leaves both flags false, which is the condition for the manager to load again.
    // Nothing has been shown yet, so no interval holds the request back.
    expect(await ads.navigate()).toEqual({ taken: false, proceeded: 0 });
    expect(ads.sdk.interstitialLoads).toHaveLength(2);
    await ads.fillLastLoad();
    expect(logged).toHaveBeenCalledWith('loaded startio interstitial');
    expect((await ads.navigate()).taken).toBe(true);
  });

  it('measures the interval on a monotonic clock, so setting the wall clock back does not stop interstitials', async () => {
    jest.useFakeTimers({ now: Date.UTC(2030, 0, 1) });
    try {
      const sdk = new FakeStartioSdk();
      networks.push(sdk);
      // No clock is passed here, so the manager uses its default, performance.now, which the fake
      // timers control.
      const manager = new InterstitialManager(() => ({ adsAllowed: true, reportInterstitialImpression: async () => {} }));
      manager.useConfiguredInterval(120000);
      const controller = new StartIOInterstitial(sdk);
      controller.setListener(manager);
      manager.controllers.push(controller);
      const navigate = () => manager.interceptNavigation(page, () => undefined);

      controller.load();
      sdk.lastInterstitialLoad.fill({ adId: 1 });
      await settleRequests();
      expect(await navigate()).toBe(true);
      // Moves only the wall clock, ten years back. Measured on it, the time since the show would
      // be negative and count as inside the interval, so no second load would start.
      jest.setSystemTime(Date.UTC(2020, 0, 1));
      jest.advanceTimersByTime(120_000);
      // False because this navigation only starts the load. The one after the fill shows the ad,
      // which proves that the interval had passed.
      expect(await navigate()).toBe(false);
      sdk.lastInterstitialLoad.fill({ adId: 2 });
      await settleRequests();
      expect(await navigate()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  // In turn: nothing shown yet; 10 is less than 120000; 120000 is not less than 120000; and a
  // missing interval counts as 0, which 10 is not less than.
  it.each([
    [undefined, 10, 0, false],
    [0, 10, 120_000, true],
    [0, 120_000, 120_000, false],
    [0, 10, undefined, false],
  ])('withinInterval(last %p, now %p, interval %p) is %p', (lastShownAt, now, interval, expected) => {
    expect(withinInterval(lastShownAt, now, interval)).toBe(expected);
  });
});

describe('the interval the manager keeps', () => {
  // An announced interval wins whichever was set first, because the two are kept apart and
  // combined only on reading. The last row announces 0, which must hold as a real value and not be
  // treated as absent.
  it.each<[string, (manager: InterstitialManager, announced: ValueStream<number>) => void, number | undefined]>([
    ['none before anything set it', () => undefined, undefined],
    ['the configured one', (manager) => manager.useConfiguredInterval(120_000), 120_000],
    ['an announced one over the configured one set later', (manager, announced) => {
      announced.publish(60_000);
      manager.useConfiguredInterval(120_000);
    }, 60_000],
    ['an announced one over the configured one set earlier', (manager, announced) => {
      manager.useConfiguredInterval(120_000);
      announced.publish(300_000);
    }, 300_000],
    ['the latest announced one', (manager, announced) => {
      announced.publish(60_000);
      announced.publish(0);
    }, 0],
  ])('is %s', (_name, steps, expected) => {
    const manager = new InterstitialManager(() => ({ adsAllowed: true, reportInterstitialImpression: async () => {} }));
    const announced = new ValueStream<number>();
    // Listening has to begin before the steps run, since they publish straight away.
    manager.followAnnouncedIntervals(announced);
    steps(manager, announced);
    expect(manager.interval).toBe(expected);
  });

  it('stops taking announced intervals once it stops listening', () => {
    const manager = new InterstitialManager(() => ({ adsAllowed: true, reportInterstitialImpression: async () => {} }));
    const announced = new ValueStream<number>();
    const stop = manager.followAnnouncedIntervals(announced);
    announced.publish(60_000);
    // The interval announced earlier stays in force after listening stops; only later
    // announcements are ignored.
    stop();
    announced.publish(300_000);
    expect(manager.interval).toBe(60_000);
  });
});

describe('InterstitialManager eligibility', () => {
  // Each row fails a check that precedes the controller loop, so the manager reaches neither the
  // clock nor a load.
  it.each([
    ['the about screen (interstitials off)', about],
    ['a screen without identifiers', makeWebViewModel({ interstitialAdIds: [] })],
    ['a screen allowing another network only', makeWebViewModel({ interstitialAdIds: ['otherNetwork'] })],
  ])('%s never shows an interstitial and never starts a load', async (_name, model) => {
    const ads = setUp();
    expect(await ads.navigate(model)).toEqual({ taken: false, proceeded: 0 });
    expect(ads.sdk.interstitialLoads).toHaveLength(0);
  });

  it('without controllers it takes nothing over', async () => {
    const manager = new InterstitialManager(() => ({ adsAllowed: true, reportInterstitialImpression: async () => {} }), () => 0);
    expect(await manager.interceptNavigation(dashboard, () => undefined)).toBe(false);
  });

  it('shows nothing while the reporting service switches interstitials off, though one is loaded', async () => {
    const ads = setUp({ adsAllowed: false });
    await ads.loadFirst();
    expect(await ads.navigate()).toEqual({ taken: false, proceeded: 0 });
    // The refused navigation recorded no show and left the ad loaded, so once ads are allowed the
    // next one shows it without a new load or any wait.
    ads.reporter.adsAllowed = true;
    expect((await ads.navigate()).taken).toBe(true);
  });
});

describe('InterstitialManager rotation', () => {
  // The manager takes the first loaded controller that was not shown last, and keeps the last one
  // only as a fallback for when the loop finds no other.
  it('passes over the controller shown last once, and falls back to it when no other is loaded', async () => {
    const ads = setUp({ controllers: 2 });
    const [first, second] = ads.controllers;
    first.load();
    await ads.fillLastLoad();
    second.load();
    await ads.fillLastLoad();

    await ads.navigate();
    expect(ads.manager.lastShownController).toBe(first);

    ads.advance(120_000);
    // The loop meets the first controller, now empty, and starts its load, then shows the second,
    // which is still loaded.
    await ads.navigate();
    expect(ads.manager.lastShownController).toBe(second);
    expect(first.isLoading).toBe(true);

    ads.advance(120_000);
    // Neither controller is ready: the first is still loading and the second only now starts its
    // load. Nothing is shown, so the time of the last show does not move.
    await ads.navigate();
    expect(ads.sdk.shows).toHaveLength(2);
    // The latest request belongs to the second controller; the first one's stays open. The second
    // was also shown last, so the next navigation can show it only as the fallback.
    await ads.fillLastLoad();
    await ads.navigate();
    expect(ads.sdk.shows).toHaveLength(3);
    expect(ads.manager.lastShownController).toBe(second);
  });

  it('uses a single controller every time', async () => {
    const ads = setUp();
    // From the second round on, the only controller is also the one shown last, so these shows
    // come through the fallback.
    for (let round = 0; round < 3; round += 1) {
      await ads.loadFirst();
      expect((await ads.navigate()).taken).toBe(true);
      ads.advance(120_000);
    }
    expect(ads.sdk.shows).toHaveLength(3);
  });
});

describe('InterstitialManager impressions', () => {
  it('logs the impression event and reports it once per show, then runs the continuation', async () => {
    const ads = setUp();
    await ads.loadFirst();
    const order: string[] = [];
    // Replaces the sink from the set-up, so event names and the continuation land in one list and
    // their order can be compared.
    setFlurryEventSink(async (name) => {
      order.push(name);
    });
    await ads.manager.interceptNavigation(page, () => order.push('proceed'));
    await settleRequests();
    expect(order).toEqual(['v3-imp-interstitial-ad', 'proceed']);
    expect(ads.reporter.impressions).toBe(1);
  });

  it('logs the impression with the interstitial name', async () => {
    const ads = setUp();
    await ads.loadFirst();
    await ads.navigate();
    expect(ads.events).toEqual(['v3-imp-interstitial-ad {"name":"startioInterstitial"}']);
  });

  it('marks the interstitial overlay up until the ad has gone', async () => {
    const ads = setUp();
    await ads.loadFirst();
    await ads.navigate();
    expect(blockingOverlays.isUp('interstitial')).toBe(true);
    // The scripted ad stays up until it is closed here, which lets the test look at the overlay
    // mark on both sides of that moment.
    ads.sdk.shows[0].close();
    await settleRequests();
    expect(blockingOverlays.isUp('interstitial')).toBe(false);
  });

  it('a show that throws leaves the navigation to the caller: nothing proceeds and no overlay is marked', async () => {
    const ads = setUp();
    await ads.loadFirst();
    // Set after the load so that only the show fails. The manager does not catch the error, so it
    // reaches the caller as a rejected promise.
    ads.sdk.showError = new Error('show failed');
    await expect(ads.navigate()).rejects.toThrow('show failed');
    expect(blockingOverlays.isUp('interstitial')).toBe(false);
  });
});
