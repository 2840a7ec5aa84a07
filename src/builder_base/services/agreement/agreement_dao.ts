import { platform } from '../../../platform';
import type { DialogModel } from './models/dialog_model';

/** The persistence of the consent flags, one per dialog model. */
export interface AgreementDao {
  /** Whether the dialog was answered before; a missing flag reads false. */
  isConfirmed(model: DialogModel): Promise<boolean>;
  /** Records the dialog as answered; the flow only ever writes true. */
  setConfirmed(model: DialogModel): Promise<void>;
}

export class AgreementDaoImpl implements AgreementDao {
  async isConfirmed(model: DialogModel): Promise<boolean> {
    return (await platform.preferences.getBool(model.preferenceKey)) ?? false;
  }

  async setConfirmed(model: DialogModel): Promise<void> {
    await platform.preferences.setBool(model.preferenceKey, true);
  }
}
