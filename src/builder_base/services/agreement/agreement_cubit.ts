import { platform } from '../../../platform';
import { Cubit } from '../../state/cubit';
import type { AgreementDao } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  AgreementLicenseState,
} from './agreement_state';
import type { AgreementState } from './agreement_state';
import type { DialogModel } from './models/dialog_model';
import type { LaunchNoticeModel } from './models/launch_notice_model';
import type { LicenseAgreementModel } from './models/license_agreement_model';
import { errorText } from '../../../platform/error_text';

/**
 * The consent flow: the licence until it is accepted, then the launch notice until it has
 * been shown once, then nothing. A flag that cannot be read counts as not given (the user
 * is asked rather than let through unasked); a flag that cannot be written still lets the
 * flow move on, so the next launch asks again.
 */
export class AgreementCubit extends Cubit<AgreementState> {
  /** The dialog whose answer is being recorded: a second press of its button does nothing. */
  private answering: DialogModel | undefined;

  constructor(
    private readonly dao: AgreementDao,
    private readonly launchNotice: LaunchNoticeModel,
    private readonly licenseAgreement: LicenseAgreementModel,
  ) {
    super(new AgreementInitialState());
  }

  async shouldShow(model: DialogModel): Promise<boolean> {
    return !(await this.dao.isConfirmed(model));
  }

  /** The notice state when the notice is still to be shown, else the disabled state; emits nothing. */
  async checkLaunchNotice(): Promise<AgreementState> {
    return (await this.shouldAsk(this.launchNotice))
      ? new AgreementLaunchNoticeState(this.launchNotice)
      : new AgreementDisabledState();
  }

  async checkAgreements(): Promise<void> {
    if (await this.shouldAsk(this.licenseAgreement)) {
      this.emitWhileOpen(new AgreementLicenseState(this.licenseAgreement));
      return;
    }
    this.emitWhileOpen(await this.checkLaunchNotice());
  }

  /** ACCEPT: records the licence and goes on to the notice when it is still to be shown. */
  async acceptLicense(): Promise<void> {
    if (!(this.state instanceof AgreementLicenseState)) return;
    await this.answer(this.licenseAgreement, () => this.checkLaunchNotice());
  }

  /** OK, or the notice closed in another way: records it and ends the flow. */
  async acknowledgeLaunchNotice(): Promise<void> {
    if (!(this.state instanceof AgreementLaunchNoticeState)) return;
    await this.answer(this.launchNotice, async () => new AgreementDisabledState());
  }

  private async answer(model: DialogModel, next: () => Promise<AgreementState>): Promise<void> {
    if (this.answering) return;
    this.answering = model;
    try {
      await this.confirm(model);
      this.emitWhileOpen(await next());
    } finally {
      this.answering = undefined;
    }
  }

  private async shouldAsk(model: DialogModel): Promise<boolean> {
    try {
      return await this.shouldShow(model);
    } catch (error) {
      platform.developerLog.log(`Reading "${model.preferenceKey}" failed, so its dialog is shown: ${errorText(error)}`);
      return true;
    }
  }

  private async confirm(model: DialogModel): Promise<void> {
    try {
      await this.dao.setConfirmed(model);
    } catch (error) {
      platform.developerLog.log(`Storing "${model.preferenceKey}" failed; the next launch asks again: ${errorText(error)}`);
    }
  }

  /** The scope may have gone while a flag was being read or written. */
  private emitWhileOpen(state: AgreementState): void {
    if (!this.isClosed) this.emit(state);
  }
}
