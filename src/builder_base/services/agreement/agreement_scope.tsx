import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { platform } from '../../../platform';
import { BlocProvider, useBlocInstance, useHolderState } from '../../state/react';
import { blockingOverlays } from '../blocking_overlays';
import { deferredModule } from '../../../platform/deferred_loading/deferred_module';
import { deferredPiece } from '../../../platform/deferred_loading/deferred_pieces';
import { DialogSlot, ModalBarrier } from '../../widgets/dialog_slot';
import { gestureShield } from '../../widgets/gesture_shield';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import { AgreementDisabledState, AgreementLaunchNoticeState, AgreementLicenseState } from './agreement_state';
import type { AgreementState } from './agreement_state';
import type { AgreementDialog } from './agreement_dialog';
import type { DialogModel } from './models/dialog_model';
import type { LaunchNoticeModel } from './models/launch_notice_model';
import type { LicenseAgreementModel } from './models/license_agreement_model';

export interface AgreementScopeProps {
  launchNotice: LaunchNoticeModel;
  licenseAgreement: LicenseAgreementModel;
  /** The app's navigator; its dialogs appear above the first screen. */
  navigatorRef: NavigationContainerRefWithCurrent<ParamListBase>;
  children: React.ReactNode;
}

// A returning user never sees these dialogs: their code, buttons included, comes with the code
// fetched after the first screen, or when one is first shown (the 'agreement' overlay holds other
// prompts back until then).
const agreementDialogCode = deferredModule(deferredPiece('AgreementDialog'));

declare module '../../../platform/deferred_loading/deferred_pieces' {
  interface DeferredPieces {
    AgreementDialog: typeof AgreementDialog;
  }
}

/** Wraps the navigator: supplies the consent flow and shows its dialogs over the screens. */
export function AgreementScope({ launchNotice, licenseAgreement, children }: AgreementScopeProps) {
  const create = () => {
    const cubit = new AgreementCubit(new AgreementDaoImpl(), launchNotice, licenseAgreement);
    // Up from the start: a prompt must not come before the flags are read.
    blockingOverlays.set('agreement', true);
    void cubit.checkAgreements();
    return cubit;
  };
  return (
    <BlocProvider type={AgreementCubit} create={create}>
      {children}
      <AgreementDialogs />
    </BlocProvider>
  );
}

/**
 * The dialog of the current state. The state is read, not only listened to, so a state
 * emitted before this component subscribed is not missed; the initial state shows nothing.
 * From the moment a dialog is due until the flow is done, a barrier covers the app.
 */
function AgreementDialogs() {
  const cubit = useBlocInstance(AgreementCubit);
  const state = useHolderState(cubit);
  useAgreementOverlay(cubit);
  // An answered dialog goes at once, before the flag is written and the next state arrives.
  const [answered, setAnswered] = useState<AgreementState>();
  if (state === answered) return <ModalBarrier />;
  if (state instanceof AgreementLicenseState) {
    const model = state.licenseAgreement;
    return (
      <AgreementSlot key="licence" model={model} onBackUnseen={() => declineLicense(model)}>
        <LicenseDialog
          model={model}
          onAccept={() => {
            gestureShield.raise();
            setAnswered(state);
            void cubit.acceptLicense();
          }}
        />
      </AgreementSlot>
    );
  }
  if (state instanceof AgreementLaunchNoticeState) {
    return (
      // Unseen, the notice is not counted as shown: the back waits for it.
      <AgreementSlot key="notice" model={state.launchNotice}>
        <LaunchNoticeDialog
          model={state.launchNotice}
          onAcknowledge={() => {
            gestureShield.raise();
            setAnswered(state);
            void cubit.acknowledgeLaunchNotice();
          }}
        />
      </AgreementSlot>
    );
  }
  return null;
}

function AgreementSlot({ model, onBackUnseen, children }: { model: DialogModel; onBackUnseen?: () => void; children: React.ReactNode }) {
  return (
    <DialogSlot
      title={model.title}
      load={() => agreementDialogCode.load().then((dialog) => dialog.prepare(model))}
      isLoaded={() => agreementDialogCode.loaded?.isPrepared(model) ?? false}
      onBackUnseen={onBackUnseen}
    >
      {children}
    </DialogSlot>
  );
}

/** Keeps the 'agreement' overlay up until the flow is done or the scope goes. */
function useAgreementOverlay(cubit: AgreementCubit): void {
  useEffect(() => {
    const mark = (state: AgreementState) => blockingOverlays.set('agreement', !(state instanceof AgreementDisabledState));
    mark(cubit.state);
    const stop = cubit.listen(mark);
    return () => {
      stop();
      blockingOverlays.set('agreement', false);
    };
  }, [cubit]);
}

/** The dialog's first action, wrapped to run once however often it is called. */
function useOnce(action: () => void): () => void {
  const [once] = useState(() => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      action();
    };
  });
  return once;
}

/** What the browser preview says in place of the app a declined licence closed. */
export function declinedReason(model: LicenseAgreementModel): string {
  return `The app was closed because the ${model.title} was declined.`;
}

/** What the licence says under its buttons where a declined licence cannot close the app (iOS). */
export function mustAcceptNote(model: LicenseAgreementModel): string {
  return `The app can be used only after you accept the ${model.title}.`;
}

/** DECLINE, or the back over the licence: closes the app; false where it cannot close itself. */
function declineLicense(model: LicenseAgreementModel): boolean {
  gestureShield.raise();
  return platform.systemNavigator.closeApp(declinedReason(model));
}

function LicenseDialog({ model, onAccept }: { model: LicenseAgreementModel; onAccept(): void }) {
  const accept = useOnce(onAccept);
  const [note, setNote] = useState<string>();
  // Asked once; where the app cannot close (iOS) the dialog stays up and says why.
  const [decline] = useState(() => {
    let closes: boolean | undefined;
    return () => {
      closes ??= declineLicense(model);
      if (!closes) setNote(mustAcceptNote(model));
    };
  });
  const Dialog = agreementDialogCode.loaded;
  if (!Dialog) return null;
  return (
    <Dialog
      model={model}
      onBack={decline}
      note={note}
      actions={[
        { label: 'DECLINE', onPress: decline },
        { label: 'ACCEPT', onPress: accept },
      ]}
    />
  );
}

function LaunchNoticeDialog({ model, onAcknowledge }: { model: LaunchNoticeModel; onAcknowledge(): void }) {
  // Closed in any way, the notice counts as shown.
  const acknowledge = useOnce(onAcknowledge);
  const Dialog = agreementDialogCode.loaded;
  if (!Dialog) return null;
  return <Dialog model={model} onBack={acknowledge} actions={[{ label: 'OK', onPress: acknowledge }]} />;
}
