/*
 * Runs the ads initialisation against platform doubles and a scripted ad SDK, then looks at what
 * it left behind: registered navigation listeners, managers' controllers, started loads, crash
 * reports and printed lines. The cases follow its course from creating the reporter, through the
 * build setting and the device query, to registering the managers. Several stop it partway, to
 * show that it still resolves and that earlier steps stay in effect.
 */
import { installPlatformDoubles } from '../../../test-utils/platform_doubles';
import { makeAppModel } from '../../../test-utils/model_fixtures';
import type { AppModel } from '../../models/app_model';
import { replaceDebugPrint, resetDebugPrintForTests } from '../../helpers/debug_print';
import { NavigationController } from '../../navigation/navigation_controller';
import { AdReporter } from './ad_reporter/ad_reporter';
import { ADS_INIT_HINT_KEY, DEVICE_QUERY_TIMEOUT_MS, initializeAds } from './ads_init';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import { StartIOBanner } from './startio/startio_banner';
import { StartIOInterstitial } from './startio/startio_interstitial';
import { FakeStartioSdk } from './testing/fake_startio_sdk';

/** The app model with the Start.io controllers of the configuration, on a scripted network. */
function adsAppModel(overrides: Partial<AppModel> = {}) {
  // Both controllers share one SDK double, so a test can count interstitial and banner loads in
  // one place. The overrides are spread last and replace the default controllers.
  const sdk = new FakeStartioSdk();
  const banner = new StartIOBanner(sdk);
  const interstitial = new StartIOInterstitial(sdk);
  const appModel = makeAppModel({ bannerAds: [banner], interstitialAds: [interstitial], ...overrides });
  return { sdk, banner, interstitial, appModel };
}

/**
 * The names come in registration order, which the tests compare as well as the membership.
 */
function registeredListeners() {
  return NavigationController.instance.listeners.map((listener) => listener.constructor.name);
}

describe('initializeAds', () => {
  let printed: string[];

  beforeEach(() => {
    printed = [];
    // Collects debug output, so a test can demand silence or an exact line.
    replaceDebugPrint((text) => printed.push(text));
  });

  afterEach(() => resetDebugPrintForTests());

  it('creates the event reporter with the settings before asking for the device', async () => {
    const appModel = makeAppModel();
    // Recorded inside the device query, because once initializeAds has finished the reporter
    // exists whichever step came first.
    let reporterExistedWhenAsked = false;
    installPlatformDoubles({
      deviceInfo: {
        androidInfo: async () => {
          reporterExistedWhenAsked = AdReporter.isInitialised;
          return { sdkInt: 34 };
        },
      },
    });
    const { interstitialManager } = await initializeAds(appModel);
    expect(reporterExistedWhenAsked).toBe(true);
    expect(AdReporter.instance.model).toBe(appModel.adReporterModel);
    expect(interstitialManager).toBeInstanceOf(InterstitialManager);
  });

  it('on SDK level 20 registers the interstitial manager, then the banner manager, and starts the first load', async () => {
    // 20 is the lowest level accepted: the check turns away levels below the minimum, not the
    // minimum itself.
    installPlatformDoubles({ deviceInfo: { androidInfo: async () => ({ sdkInt: 20 }) } });
    const { sdk, banner, appModel } = adsAppModel();
    const { interstitialManager: manager } = await initializeAds(appModel);
    expect(registeredListeners()).toEqual(['InterstitialManager', 'BannerManager']);
    expect(NavigationController.instance.listeners[0]).toBe(manager);
    expect(manager.controllers).toEqual(appModel.interstitialAds);
    expect(manager.interval).toBe(120000);
    expect(sdk.interstitialLoads).toHaveLength(1);
    expect(BannerManager.instance.controllers).toEqual([banner]);
    // The initialisation calls load on the interstitial controllers alone; banners are prepared
    // and given their listener, but not loaded here.
    expect(sdk.bannerLoads).toHaveLength(0);
  });

  it('on SDK level 19 registers nothing and loads nothing, silently', async () => {
    // One below the minimum, so initializeAds returns early with its frame. This is a normal
    // outcome and not an error, hence no crash report and no printed line.
    const doubles = installPlatformDoubles({ deviceInfo: { androidInfo: async () => ({ sdkInt: 19 }) } });
    const { sdk, appModel } = adsAppModel();
    await expect(initializeAds(appModel)).resolves.toEqual({ interstitialManager: expect.any(InterstitialManager) });
    expect(registeredListeners()).toEqual([]);
    expect(sdk.interstitialLoads).toHaveLength(0);
    expect(BannerManager.instance.controllers).toEqual([]);
    // The reporter is made before the level is checked, so it exists even on a device that shows
    // no ads.
    expect(AdReporter.isInitialised).toBe(true);
    expect(doubles.crashReports).toEqual([]);
    expect(printed).toEqual([]);
  });

  it('in a build without ads registers no controller, loads nothing and asks nothing of the device', async () => {
    // Would turn true if the query ran. The level of 34 would pass the check, so the build option
    // alone must be what keeps the ads out.
    let asked = false;
    const doubles = installPlatformDoubles({
      deviceInfo: {
        androidInfo: async () => {
          asked = true;
          return { sdkInt: 34 };
        },
      },
    });
    const { sdk, appModel } = adsAppModel();
    // The explicit option takes precedence over the build setting, which is consulted when the
    // option is undefined.
    const { interstitialManager } = await initializeAds(appModel, { adsEnabled: false });
    expect(registeredListeners()).toEqual([]);
    expect(interstitialManager.controllers).toEqual([]);
    expect(BannerManager.instance.controllers).toEqual([]);
    expect(sdk.interstitialLoads).toHaveLength(0);
    expect(sdk.bannerLoads).toHaveLength(0);
    expect(asked).toBe(false);
    expect(AdReporter.isInitialised).toBe(true);
    expect(doubles.crashReports).toEqual([]);
  });

  it('without configured ads registers no manager and sets no interval', async () => {
    installPlatformDoubles();
    const { interstitialManager } = await initializeAds(makeAppModel({ bannerAds: [], interstitialAds: [] }));
    expect(registeredListeners()).toEqual([]);
    // The configured interval is applied in the branch for a non-empty interstitial list, so with
    // no controllers it stays undefined.
    expect(interstitialManager.interval).toBeUndefined();
  });

  it('keeps an interval that a ping reply announced while the device was asked', async () => {
    installPlatformDoubles({
      deviceInfo: {
        androidInfo: async () => {
          // Publishes while initializeAds still waits for the device. The manager must already be
          // following the reporter by then, and the configured interval, set after the query, must
          // not overwrite the announced 60000.
          AdReporter.instance.interstitialIntervals.publish(60000);
          return { sdkInt: 34 };
        },
      },
    });
    const { interstitialManager } = await initializeAds(adsAppModel().appModel);
    expect(interstitialManager.interval).toBe(60000);
  });

  it('takes the intervals later ping replies announce over the configured one', async () => {
    installPlatformDoubles({ deviceInfo: { androidInfo: async () => ({ sdkInt: 34 }) } });
    const { interstitialManager } = await initializeAds(adsAppModel().appModel);
    expect(interstitialManager.interval).toBe(120000);
    // First a longer interval than the configured one, then a shorter one: the latest announcement
    // wins in both directions.
    AdReporter.instance.interstitialIntervals.publish(300000);
    expect(interstitialManager.interval).toBe(300000);
    AdReporter.instance.interstitialIntervals.publish(60000);
    expect(interstitialManager.interval).toBe(60000);
  });

  // Models and doubles are given as functions, so they are built when the test runs. The first row
  // fails before anything is registered. The second fails after the interstitial manager was added
  // to the listeners but before the banner manager was, so one name remains.
  it.each([
    [
      'a failing device query',
      () => ({ deviceInfo: { androidInfo: async () => Promise.reject(new Error('No Android build information on ios')) } }),
      () => adsAppModel().appModel,
      'Error: No Android build information on ios',
      [],
    ],
    [
      'an interstitial controller without its SDK handle',
      () => ({}),
      () => makeAppModel({ interstitialAds: [new StartIOInterstitial(null)], bannerAds: [new StartIOBanner(new FakeStartioSdk())] }),
      'Error: StartIOInterstitial has no Start.io SDK handle',
      ['InterstitialManager'],
    ],
  ])('reports %s once with its hint, prints it, keeps what was registered and completes', async (_name, platform, model, text, listeners) => {
    const doubles = installPlatformDoubles(platform());
    // The error must not reject the promise: the caller receives the frame with its manager even
    // after a failure.
    await expect(initializeAds(model())).resolves.toEqual({ interstitialManager: expect.any(InterstitialManager) });
    expect(doubles.crashReports).toHaveLength(1);
    expect(doubles.crashReports[0].hint).toEqual({ [ADS_INIT_HINT_KEY]: text });
    expect(printed).toEqual([text]);
    expect(registeredListeners()).toEqual(listeners);
    expect(AdReporter.isInitialised).toBe(true);
  });

  it('gives up on a device query that does not answer within its time limit', async () => {
    // The fake clock must be in place before initializeAds starts its timeout, or that timer would
    // run in real time.
    jest.useFakeTimers();
    try {
      // This promise never settles, so the time limit is the only way out of the query.
      const doubles = installPlatformDoubles({ deviceInfo: { androidInfo: () => new Promise(() => undefined) } });
      let done = false;
      // Not awaited here: the promise cannot resolve until the clock is moved below, so awaiting
      // it would block the test.
      void initializeAds(adsAppModel().appModel).then(() => {
        done = true;
      });
      // At 2999 ms the initialisation must still be waiting; the next millisecond reaches the
      // limit of 3000.
      await jest.advanceTimersByTimeAsync(DEVICE_QUERY_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(doubles.crashReports).toHaveLength(1);
      expect(doubles.crashReports[0].hint[ADS_INIT_HINT_KEY]).toMatch(/did not answer within 3000 ms/);
      expect(registeredListeners()).toEqual([]);
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('uses the hint key the crash reports are filed under', () => {
    // The text is written out, trailing space included, because comparing through the constant
    // alone would not notice a changed key.
    expect(ADS_INIT_HINT_KEY).toBe('Exception in ads initialization: ');
  });
});

describe('AdReporter', () => {
  it('refuses to be read before the ads initialisation made it', () => {
    // Reading the property is what throws, so the read is wrapped in a function for expect to
    // call.
    expect(() => AdReporter.instance).toThrow(/before the ads initialisation/);
  });
});
