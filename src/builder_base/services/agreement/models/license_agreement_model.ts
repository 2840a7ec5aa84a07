import { valueEquals } from '../../../state/equality';

/** The agreement the user must accept; `body` is Base64 of the UTF-8 text. */
export class LicenseAgreementModel {
  static readonly preferenceKey = 'licenseAgreementAccepted';

  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
