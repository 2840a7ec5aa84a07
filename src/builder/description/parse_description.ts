import { descriptionSchema } from './description_schema';
import type { AppDescription } from './description_schema';

/** One place in a document that is not as the schema says. */
export interface DescriptionFault {
  /** A JSON pointer to the value at fault, such as "/activityList/3/route"; "" for the whole document. */
  readonly pointer: string;
  readonly message: string;
}

export type ParsedDescription =
  | { readonly ok: true; readonly description: AppDescription }
  | { readonly ok: false; readonly faults: readonly DescriptionFault[] };

/** The JSON pointer of a path of keys and indexes. */
export function pointerOf(path: readonly PropertyKey[]): string {
  return path.map((key) => `/${String(key).replace(/~/g, '~0').replace(/\//g, '~1')}`).join('');
}

/** Parses a document's value, naming every fault by its pointer. */
export function parseDescription(value: unknown): ParsedDescription {
  const result = descriptionSchema.safeParse(value);
  if (result.success) return { ok: true, description: result.data };
  return {
    ok: false,
    faults: result.error.issues.map((issue) => ({ pointer: pointerOf(issue.path), message: issue.message })),
  };
}

/** The parsed document; a document with faults fails, listing them. */
export function descriptionOrThrow(value: unknown, name: string): AppDescription {
  const parsed = parseDescription(value);
  if (parsed.ok) return parsed.description;
  const lines = parsed.faults.map((fault) => `${fault.pointer || '/'}: ${fault.message}`);
  throw new Error(`The description ${name} has faults (run npm run check-config):\n${lines.join('\n')}`);
}
