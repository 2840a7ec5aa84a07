import React from 'react';

import { startioSdk } from '../../../platform/startio';

/** Where the ad network draws full-screen ads; mounted above the navigator. */
export function AdOverlayHost() {
  const sdk = startioSdk();
  return sdk ? <sdk.OverlayHost /> : null;
}
