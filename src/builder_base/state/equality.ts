/**
 * Value equality for records and states: values of the same class whose fields are
 * equal, compared recursively. At every depth a field listed by a class's
 * `equalityExcludedFields` (a cache, say) is left out. Maps compare by their entries
 * and Sets by their members (keys and members by identity), Dates by their time;
 * functions and symbols by identity; NaN equals NaN.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  return equalValues(a, b, new Map());
}

export interface ExcludesFieldsFromEquality {
  readonly equalityExcludedFields: readonly string[];
}

/** Pairs already being compared: a cycle back to one of them adds no difference. */
type PairsSeen = Map<object, Set<object>>;

function equalValues(a: unknown, b: unknown, seen: PairsSeen): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  // Other primitives, functions and symbols are equal only when identical.
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (markSeen(a, b, seen)) return true;

  if (a instanceof Date) return sameTime(a.getTime(), (b as Date).getTime());
  if (a instanceof RegExp) return a.source === (b as RegExp).source && a.flags === (b as RegExp).flags;
  if (a instanceof Map) return equalMaps(a, b as Map<unknown, unknown>, seen);
  if (a instanceof Set) return equalSets(a, b as Set<unknown>);
  if (Array.isArray(a)) return equalArrays(a, b as unknown[], seen);
  return equalFields(a, b, seen);
}

/** Records the pair; answers whether it was already under comparison. */
function markSeen(a: object, b: object, seen: PairsSeen): boolean {
  const partners = seen.get(a);
  if (partners?.has(b)) return true;
  if (partners) partners.add(b);
  else seen.set(a, new Set([b]));
  return false;
}

function sameTime(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

function equalMaps(a: Map<unknown, unknown>, b: Map<unknown, unknown>, seen: PairsSeen): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !equalValues(value, b.get(key), seen)) return false;
  }
  return true;
}

function equalSets(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const member of a) {
    if (!b.has(member)) return false;
  }
  return true;
}

function equalArrays(a: readonly unknown[], b: readonly unknown[], seen: PairsSeen): boolean {
  if (a.length !== b.length) return false;
  return a.every((element, index) => equalValues(element, b[index], seen));
}

/** Plain objects and class instances: the same own fields with equal values. */
function equalFields(a: object, b: object, seen: PairsSeen): boolean {
  const excluded = new Set([...excludedFieldsOf(a), ...excludedFieldsOf(b)]);
  const keysOfA = Object.keys(a).filter((key) => !excluded.has(key));
  const keysOfB = Object.keys(b).filter((key) => !excluded.has(key));
  if (keysOfA.length !== keysOfB.length) return false;
  const fieldsOfA = a as Record<string, unknown>;
  const fieldsOfB = b as Record<string, unknown>;
  return keysOfA.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && equalValues(fieldsOfA[key], fieldsOfB[key], seen),
  );
}

function excludedFieldsOf(value: object): readonly string[] {
  const fields = (value as Partial<ExcludesFieldsFromEquality>).equalityExcludedFields;
  return Array.isArray(fields) ? fields : [];
}
