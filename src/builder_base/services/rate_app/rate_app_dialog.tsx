import React, { useSyncExternalStore } from 'react';

import { deferredModule } from '../../../platform/deferred_loading/deferred_module';
import { deferredPiece } from '../../../platform/deferred_loading/deferred_pieces';
import { DialogSlot } from '../../widgets/dialog_slot';
import { gestureShield } from '../../widgets/gesture_shield';
import { RateApp } from './rate_app';
import type { RateDialogRequest } from './rate_app';
import type { RateDialog } from './rate_dialog';

// Due after days of use at the earliest: its code comes with the code fetched after the first
// screen (it shares the dialog and its buttons with the consent dialogs).
const rateDialogCode = deferredModule(deferredPiece('RateDialog'));

declare module '../../../platform/deferred_loading/deferred_pieces' {
  interface DeferredPieces {
    RateDialog: typeof RateDialog;
  }
}

/** The rating dialog's title. */
export const RATE_DIALOG_TITLE = 'Rate app';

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
  return (
    // Not drawn yet, a tap beside it or the back still counts as "Maybe later".
    <DialogSlot
      title={RATE_DIALOG_TITLE}
      load={() => rateDialogCode.load()}
      isLoaded={() => rateDialogCode.isLoaded}
      dismissable
      onBackUnseen={() => {
        gestureShield.raise();
        rateApp.answer('later');
      }}
    >
      <LoadedRateDialog rateApp={rateApp} request={request} />
    </DialogSlot>
  );
}

/** Drawn by the slot once the code is here. */
function LoadedRateDialog(props: { rateApp: RateApp; request: RateDialogRequest }) {
  const RateDialog = rateDialogCode.loaded;
  return RateDialog ? <RateDialog {...props} /> : null;
}
