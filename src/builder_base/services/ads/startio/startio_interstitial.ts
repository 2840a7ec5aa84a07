import { StartioSdk } from '../../../../platform/startio';
import { InsterstitialController } from '../ad_controllers';

/** The Start.io interstitial source. */
export class StartIOInterstitial extends InsterstitialController {
  static readonly adId = 'startioInterstitial';
  readonly adId = StartIOInterstitial.adId;
  /** The SDK's shared instance, bound when the configuration creates the controller. */
  protected readonly _sdk: StartioSdk = StartioSdk.instance;
}
