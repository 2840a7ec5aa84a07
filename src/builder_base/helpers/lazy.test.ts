/*
 * Exercises the lazy wrapper through the closure it returns: one creation shared by later reads, a
 * retry after a failed creation, and detection of cycles. Each case builds fresh closures, so no
 * state carries over between tests.
 */
import { lazy, LazyCycleError } from './lazy';

describe('lazy', () => {
  it('creates the value on its first read and shares it with every later read', () => {
    const create = jest.fn(() => ({ made: true }));
    const value = lazy(create);
    expect(create).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('tries again after a creation that failed', () => {
    let attempts = 0;
    const value = lazy(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return attempts;
    });
    // The throw puts the state back to empty, so the next read runs the creation again: attempts
    // goes from 1 to 2, and 2 is returned.
    expect(value).toThrow('not yet');
    expect(value()).toBe(2);
  });

  it.each([
    {
      cycle: 'a value that reads itself',
      make: () => {
        const self: () => number = lazy(() => self() + 1, 'self');
        return self;
      },
      named: '"self"',
    },
    {
      cycle: 'two values that read each other',
      make: () => {
        const first: () => number = lazy(() => second() + 1, 'first');
        // Left unnamed on purpose: the read that closes the cycle is the one of first, so the
        // error carries that name.
        const second: () => number = lazy(() => first() + 1);
        return first;
      },
      named: '"first"',
    },
  ])('fails on $cycle with an error that names the cycle, not a stack overflow', ({ make, named }) => {
    const value = make();
    expect(value).toThrow(LazyCycleError);
    // Each expect reads the value anew. The cycle error resets every value it passes through, so
    // the whole cycle runs and fails again.
    expect(value).toThrow(`The lazy value ${named} was read while it was being created`);
    expect(value).toThrow('its creation reads itself');
  });

  it('names no value when it was given no name', () => {
    const self: () => number = lazy(() => self());
    expect(self).toThrow(/^The lazy value was read while it was being created/);
  });
});
