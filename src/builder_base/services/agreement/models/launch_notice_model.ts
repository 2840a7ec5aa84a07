import { DialogModel } from './dialog_model';

/** The notice shown once after the first launch. */
export class LaunchNoticeModel extends DialogModel {
  static readonly preferenceKey = 'launchNoticeShown';

  get preferenceKey(): string {
    return LaunchNoticeModel.preferenceKey;
  }
}
