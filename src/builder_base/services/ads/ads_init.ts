import { platform } from '../../../platform';
import { debugPrint } from '../../helpers/debug_print';
import type { AppModel } from '../../models/app_model';
import { AdReporter } from './ad_reporter';
import { InterstitialManager } from './interstitial_manager';

/** Below this Android SDK level the app shows no ads. */
export const MINIMUM_ADS_SDK_LEVEL = 20;

/** The error report's hint key; the value is the error's text. */
export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * Sets the ad frame up once, before the first screen. Never fails: an error is reported
 * and printed, and whatever was registered before it stays registered.
 */
export async function initializeAds(appModel: AppModel): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager();
    AdReporter.init(interstitialManager, appModel.adReporterModel);
    const androidInfo = await platform.deviceInfo.androidInfo();
    if (androidInfo.sdkInt < MINIMUM_ADS_SDK_LEVEL) return;
  } catch (error) {
    void platform.crashReports.captureException(error, { [ADS_INIT_HINT_KEY]: errorText(error) }).catch(() => undefined);
    debugPrint(errorText(error));
  }
}
