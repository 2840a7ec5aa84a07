import { capitalise, describeValue, expected } from './values';
import type { Expected } from './values';

/** One fault of a configuration: the field at fault and what to do about it. */
export interface ConfigFault {
  /** Where the fault is, as a path into the app model, e.g. "activityList[3].model.route". */
  readonly field: string;
  readonly message: string;
}

/** Collects faults; every check adds to one list. */
export class Faults {
  readonly list: ConfigFault[] = [];

  add(field: string, message: string): void {
    this.list.push({ field, message });
  }

  /** Adds a fault unless the value is as expected; says whether it is. */
  expect(value: unknown, field: string, subject: string, wanted: Expected, use?: string): boolean {
    if (wanted.accepts(value)) return true;
    this.add(
      field,
      `${capitalise(subject)} is ${describeValue(value)}: set it to ${wanted.wanted}${use ? ` (${use})` : ''}.`,
    );
    return false;
  }

  /** Checks a list and yields its entries; nothing when it is no list. */
  listAt(value: unknown, field: string, subject: string, use = 'an empty list for none'): readonly unknown[] {
    return this.expect(value, field, subject, expected.list, use) ? (value as unknown[]) : [];
  }
}

/** The faults as lines for a terminal. */
export function formatFaults(faults: readonly ConfigFault[]): string {
  return faults.map((fault, index) => `${index + 1}. ${fault.message}\n   (at ${fault.field})`).join('\n');
}
