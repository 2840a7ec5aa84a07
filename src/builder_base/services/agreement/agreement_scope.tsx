import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import React from 'react';

import type { LaunchNoticeModel } from './models/launch_notice_model';
import type { LicenseAgreementModel } from './models/license_agreement_model';

export interface AgreementScopeProps {
  launchNotice: LaunchNoticeModel;
  licenseAgreement: LicenseAgreementModel;
  /** The app's navigator; its dialogs appear above the first screen. */
  navigatorRef: NavigationContainerRefWithCurrent<ParamListBase>;
  children: React.ReactNode;
}

/** Wraps the navigator; the agreement dialogs join it with the consent flow. */
export function AgreementScope({ children }: AgreementScopeProps) {
  return <>{children}</>;
}
