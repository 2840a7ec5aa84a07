import { valueEquals } from '../../state/equality';
import type { LaunchNoticeModel } from './models/launch_notice_model';
import type { LicenseAgreementModel } from './models/license_agreement_model';

/** Where the consent flow stands: value objects, equal when of one class with equal fields. */
export abstract class AgreementState {
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

/** The flags have not been read yet. */
export class AgreementInitialState extends AgreementState {}

/** The licence is to be accepted. */
export class AgreementLicenseState extends AgreementState {
  constructor(readonly licenseAgreement: LicenseAgreementModel) {
    super();
  }
}

/** The launch notice is to be shown. */
export class AgreementLaunchNoticeState extends AgreementState {
  constructor(readonly launchNotice: LaunchNoticeModel) {
    super();
  }
}

/** Nothing (more) to show; final for the life of the holder. */
export class AgreementDisabledState extends AgreementState {}
