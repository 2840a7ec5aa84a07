import { installPlatformDoubles } from '../../../test-utils/platform_doubles';
import { makeAppModel } from '../../../test-utils/model_fixtures';
import { replaceDebugPrint, resetDebugPrintForTests } from '../../helpers/debug_print';
import { AdReporter } from './ad_reporter';
import { ADS_INIT_HINT_KEY, initializeAds } from './ads_init';
import { InterstitialManager } from './interstitial_manager';

describe('initializeAds', () => {
  let printed: string[];

  beforeEach(() => {
    AdReporter.resetForTests();
    printed = [];
    replaceDebugPrint((text) => printed.push(text));
  });

  afterEach(() => resetDebugPrintForTests());

  it('creates the event reporter with the settings before asking for the device', async () => {
    const appModel = makeAppModel();
    let reporterExistedWhenAsked = false;
    installPlatformDoubles({
      deviceInfo: {
        androidInfo: async () => {
          reporterExistedWhenAsked = AdReporter.isInitialised;
          return { sdkInt: 34 };
        },
      },
    });
    await initializeAds(appModel);
    expect(reporterExistedWhenAsked).toBe(true);
    expect(AdReporter.instance.model).toBe(appModel.adReporterModel);
    expect(AdReporter.instance.interstitialManager).toBeInstanceOf(InterstitialManager);
    expect(AdReporter.instance.interstitialManager.interval).toBeUndefined();
  });

  it.each([19, 20, 34])('completes quietly on Android SDK level %i', async (sdkInt) => {
    const doubles = installPlatformDoubles({ deviceInfo: { androidInfo: async () => ({ sdkInt }) } });
    await expect(initializeAds(makeAppModel())).resolves.toBeUndefined();
    expect(doubles.crashReports).toEqual([]);
    expect(printed).toEqual([]);
  });

  it('reports a failing device query with its hint, prints its text and completes', async () => {
    const doubles = installPlatformDoubles({
      deviceInfo: {
        androidInfo: async () => {
          throw new Error('No Android build information on ios');
        },
      },
    });
    await expect(initializeAds(makeAppModel())).resolves.toBeUndefined();
    expect(doubles.crashReports).toHaveLength(1);
    expect(doubles.crashReports[0].hint).toEqual({ [ADS_INIT_HINT_KEY]: 'Error: No Android build information on ios' });
    expect(printed).toEqual(['Error: No Android build information on ios']);
    expect(AdReporter.isInitialised).toBe(true);
  });

  it('uses the hint key the crash reports are filed under', () => {
    expect(ADS_INIT_HINT_KEY).toBe('Exception in ads initialization: ');
  });
});

describe('AdReporter', () => {
  it('refuses to be read before the ads initialisation made it', () => {
    AdReporter.resetForTests();
    expect(() => AdReporter.instance).toThrow(/before the ads initialisation/);
  });
});
