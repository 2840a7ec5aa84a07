/** The entries of a record that hold a value: one left undefined counts as not given. */
export function definedFields<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/**
 * Makes the given fields a model's own, so each field is declared once, in the model's fields
 * interface. A field left undefined is not copied, so a model built with it set to undefined
 * and one built without it hold the same keys and are equal.
 */
export function assignFields(model: object, fields: object): void {
  Object.assign(model, definedFields(fields));
}
