import { valueEquals } from '../../../state/equality';

/** The notice shown once after the first launch; `body` is Base64 of the UTF-8 text. */
export class LaunchNoticeModel {
  static readonly preferenceKey = 'launchNoticeShown';

  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
