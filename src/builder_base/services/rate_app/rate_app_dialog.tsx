import React, { useSyncExternalStore } from 'react';

import { deferredComponent } from '../deferred_loading/deferred_component';
import { RateApp } from './rate_app';

// Due after days of use at the earliest: its code comes with the code fetched after the first
// screen (it shares the dialog and its buttons with the consent dialogs).
const RateDialog = deferredComponent(() => import('../../../builder/deferred_code').then((module) => module.RateDialog));

export interface RateAppDialogHostProps {
  /** The prompt whose dialog this host shows; the process-wide one unless a test passes its own. */
  rateApp?: RateApp;
}

/** Shows the rating dialog while the prompt is up. Mounted once, over every screen. */
export function RateAppDialogHost({ rateApp = RateApp.instance }: RateAppDialogHostProps) {
  const request = useSyncExternalStore(
    (onChange) => rateApp.subscribe(onChange),
    () => rateApp.dialog,
    () => rateApp.dialog,
  );
  if (!request) return null;
  return <RateDialog rateApp={rateApp} request={request} />;
}
