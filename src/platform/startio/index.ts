import { settings } from '../settings';
import { parsePreviewAdFaults } from './preview_faults';
import { PreviewStartioSdk } from './preview_network';
import type { StartioSdk } from './types';

export type { StartioBannerAd, StartioInterstitialAd, StartioSdk } from './types';

let shared: StartioSdk | null = null;
let created = false;

function createSdk(): StartioSdk | null {
  const faults = parsePreviewAdFaults(settings.previewAds);
  if (faults.unknownEntries.length > 0) {
    console.warn(`PREVIEW_ADS names no fault "${faults.unknownEntries.join('", "')}"; known: fail-banner, fail-interstitial, fail-init, fail-show, delay=MS`);
  }
  // A build with fail-init stands for an SDK that did not come up: the controllers get no handle.
  return faults.failInit ? null : new PreviewStartioSdk(faults);
}

/** The SDK's shared instance, created on first use; none when the SDK could not start. */
export function startioSdk(): StartioSdk | null {
  if (!created) {
    shared = createSdk();
    created = true;
  }
  return shared;
}
