/** A lazy value whose creation reads the value itself, directly or through other lazy values. */
export class LazyCycleError extends Error {
  constructor(name: string | undefined) {
    super(
      `The lazy value ${name ? `"${name}" ` : ''}was read while it was being created: its creation reads itself, ` +
        'directly or through other values, so it can never be made. Break the cycle: the value must not need itself.',
    );
    this.name = 'LazyCycleError';
  }
}

/**
 * A value created on its first read and shared by every later read. A creation that fails
 * leaves the value uncreated, so the next read tries again. `name` names the value in errors.
 */
export function lazy<T>(create: () => T, name?: string): () => T {
  let state: 'empty' | 'creating' | 'created' = 'empty';
  let value: T;
  return () => {
    if (state === 'created') return value;
    if (state === 'creating') throw new LazyCycleError(name);
    state = 'creating';
    try {
      value = create();
    } catch (error) {
      state = 'empty';
      throw error;
    }
    state = 'created';
    return value;
  };
}
