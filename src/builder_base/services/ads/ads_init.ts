import { platform } from '../../../platform';
import type { AndroidBuildInfo } from '../../../platform/device_info';
import { debugPrint } from '../../helpers/debug_print';
import type { AppModel } from '../../models/app_model';
import { NavigationController } from '../../navigation/navigation_controller';
import type { AdsInit } from './ad_controllers';
import { AdReporter } from './ad_reporter/ad_reporter';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';
import type { MonotonicClock } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { RewardedManager } from './rewarded_manager';
import { errorText } from '../../../platform/error_text';
import { settings } from '../../../platform/settings';

/** Below this Android SDK level the app shows no ads. */
export const MINIMUM_ADS_SDK_LEVEL = 20;

/** The error report's hint key; the value is the error's text. */
export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

/** Past this the device query counts as failed, so a hung query cannot hold the first screen back. */
export const DEVICE_QUERY_TIMEOUT_MS = 3000;

/** The device's Android build information, or a failure once the time limit has passed. */
function androidInfoWithin(timeoutMs: number): Promise<AndroidBuildInfo> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The device information did not answer within ${timeoutMs} ms`)),
      timeoutMs,
    );
    platform.deviceInfo.androidInfo().then(
      (info) => {
        clearTimeout(timer);
        resolve(info);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export interface AdsInitOptions {
  /** The interstitial manager's clock (tests move it by hand). */
  clock?: MonotonicClock;
  /** False in a build without ads (ADS=off): no controller is registered; the build setting by default. */
  adsEnabled?: boolean;
}

/** What the ads initialisation made. */
export interface AdsFrame {
  readonly interstitialManager: InterstitialManager;
}

/**
 * Sets the ad frame up once, before the first screen. Never fails: an error is reported
 * and printed, and whatever was registered before it stays registered.
 */
export async function initializeAds(appModel: AppModel, options: AdsInitOptions = {}): Promise<AdsFrame> {
  const interstitialManager = new InterstitialManager(() => AdReporter.instance, options.clock);
  const frame: AdsFrame = { interstitialManager };
  try {
    const rewardedManager = new RewardedManager();
    const reporter = AdReporter.init(appModel.adReporterModel);
    // The reporter's ping replies may change the interval at any time, the first one even before the configuration's is set.
    interstitialManager.followAnnouncedIntervals(reporter.interstitialIntervals);
    // Without ads the device is not even asked: its query is only for the ads' SDK level.
    if (!(options.adsEnabled ?? settings.adsEnabled)) return frame;

    const androidInfo = await androidInfoWithin(DEVICE_QUERY_TIMEOUT_MS);
    if (androidInfo.sdkInt < MINIMUM_ADS_SDK_LEVEL) return frame;

    const controllers: AdsInit[] = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];
    for (const controller of controllers) controller.prepare();

    const navigation = NavigationController.instance;
    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      navigation.listeners.push(interstitialManager);
      interstitialManager.useConfiguredInterval(appModel.interstitialInterval);
      for (const controller of interstitialManager.controllers) {
        controller.setListener(interstitialManager);
        controller.load();
      }
    }

    // No rewarded controller exists in this app; configured ones are only kept by their manager.
    rewardedManager.controllers.push(...appModel.rewardAds);
    NativeAdManager.instance.controllers.push(...appModel.nativeAds);

    if (appModel.bannerAds.length > 0) {
      const bannerManager = BannerManager.instance;
      bannerManager.controllers.push(...appModel.bannerAds);
      navigation.listeners.push(bannerManager);
      for (const controller of bannerManager.controllers) controller.setListener(bannerManager);
    }
  } catch (error) {
    void platform.crashReports.captureException(error, { [ADS_INIT_HINT_KEY]: errorText(error, { named: true }) }).catch(() => undefined);
    debugPrint(errorText(error, { named: true }));
  }
  return frame;
}
