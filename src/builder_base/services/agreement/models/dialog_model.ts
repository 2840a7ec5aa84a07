import { valueEquals } from '../../../state/equality';

/** A consent dialog's text: its title and the Base64 of its UTF-8 body. Each kind has a preference key of its own. */
export abstract class DialogModel {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  /** The preference entry that records the user's answer. */
  abstract readonly preferenceKey: string;

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
