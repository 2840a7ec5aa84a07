import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { platform } from '../../../platform';
import { BlocProvider, useBlocInstance, useHolderState } from '../../state/react';
import { blockingOverlays } from '../blocking_overlays';
import { deferredComponent } from '../deferred_loading/deferred_component';
import { AgreementCubit } from './agreement_cubit';
import { AgreementDaoImpl } from './agreement_dao';
import { AgreementDisabledState, AgreementLaunchNoticeState, AgreementLicenseState } from './agreement_state';
import type { AgreementState } from './agreement_state';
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
const AgreementDialog = deferredComponent(() =>
  import('../../../builder/deferred_code').then((module) => module.AgreementDialog),
);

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
 */
function AgreementDialogs() {
  const cubit = useBlocInstance(AgreementCubit);
  const state = useHolderState(cubit);
  useAgreementOverlay(cubit);
  // An answered dialog goes at once, before the flag is written and the next state arrives.
  const [answered, setAnswered] = useState<AgreementState>();
  if (state === answered) return null;
  if (state instanceof AgreementLicenseState) {
    return (
      <LicenseDialog
        model={state.licenseAgreement}
        onAccept={() => {
          setAnswered(state);
          void cubit.acceptLicense();
        }}
      />
    );
  }
  if (state instanceof AgreementLaunchNoticeState) {
    return (
      <LaunchNoticeDialog
        model={state.launchNotice}
        onAcknowledge={() => {
          setAnswered(state);
          void cubit.acknowledgeLaunchNotice();
        }}
      />
    );
  }
  return null;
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

function closeApp(): void {
  platform.systemNavigator.closeApp();
}

function LicenseDialog({ model, onAccept }: { model: LicenseAgreementModel; onAccept(): void }) {
  const accept = useOnce(onAccept);
  // The dialog stays up: where the app cannot close (a browser tab), the user can still accept.
  const decline = useOnce(closeApp);
  return (
    <AgreementDialog
      model={model}
      onBack={decline}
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
  return (
    <AgreementDialog
      model={model}
      onBack={acknowledge}
      actions={[{ label: 'OK', onPress: acknowledge }]}
    />
  );
}
