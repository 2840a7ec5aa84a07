import { StartioSdk } from '../../../../platform/startio';
import { BannerController } from '../ad_controllers';

/** The Start.io banner source. */
export class StartIOBanner extends BannerController {
  static readonly adId = 'startioBanner';
  readonly adId = StartIOBanner.adId;
  /** The SDK's shared instance, bound when the configuration creates the controller. */
  protected readonly _sdk: StartioSdk = StartioSdk.instance;
}
