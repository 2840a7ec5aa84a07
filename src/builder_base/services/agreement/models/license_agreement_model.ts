import { DialogModel } from './dialog_model';

/** The agreement the user must accept. */
export class LicenseAgreementModel extends DialogModel {
  static readonly preferenceKey = 'licenseAgreementAccepted';

  get preferenceKey(): string {
    return LicenseAgreementModel.preferenceKey;
  }
}
