import deepEqual from 'fast-deep-equal';

/**
 * Value equality for records and states: same class and equal fields, recursively.
 * A field listed by a class's `equalityExcludedFields` (a cache, say) is left out.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return deepEqual(a, b);
  if (a.constructor !== b.constructor) return false;
  const excluded = excludedFieldsOf(a);
  if (excluded.length === 0) return deepEqual(a, b);
  return deepEqual(withoutFields(a, excluded), withoutFields(b, excluded));
}

export interface ExcludesFieldsFromEquality {
  readonly equalityExcludedFields: readonly string[];
}

function excludedFieldsOf(value: object): readonly string[] {
  const fields = (value as Partial<ExcludesFieldsFromEquality>).equalityExcludedFields;
  return Array.isArray(fields) ? fields : [];
}

function withoutFields(value: object, fields: readonly string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!fields.includes(key)) copy[key] = field;
  }
  return copy;
}
