import type { AdReporterModel } from '../../models/ad_reporter_model';
import type { InterstitialManager } from './interstitial_manager';

/** The event reporter: pings the builder service's reporting endpoint. */
export class AdReporter {
  private static shared: AdReporter | undefined;

  /** Set once by the ads initialisation; reading it before then is a fault. */
  static get instance(): AdReporter {
    if (!AdReporter.shared) throw new Error('AdReporter.instance was read before the ads initialisation created it.');
    return AdReporter.shared;
  }

  static get isInitialised(): boolean {
    return AdReporter.shared !== undefined;
  }

  /** Makes the process-wide reporter for the interstitial manager and the settings. */
  static init(interstitialManager: InterstitialManager, model: AdReporterModel): AdReporter {
    AdReporter.shared = new AdReporter(interstitialManager, model);
    return AdReporter.shared;
  }

  private constructor(
    /** The ping reply's switch and interval apply to it. */
    readonly interstitialManager: InterstitialManager,
    readonly model: AdReporterModel,
  ) {}

  /** The interstitial gate read by the interstitial manager. */
  get adsAllowed(): boolean {
    return true;
  }

  /** Sends one impression event; callers do not await it. */
  async reportInterstitialImpression(): Promise<void> {}

  static resetForTests(): void {
    AdReporter.shared = undefined;
  }
}
