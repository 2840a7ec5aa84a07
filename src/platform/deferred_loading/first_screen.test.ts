/*
 * Drives afterFirstScreen with its own signal and fake timers, so a test decides when the screen
 * counts as drawn and when the following zero-delay timeout fires. The load's value or failure
 * must come through unchanged.
 */
import { afterFirstScreen, FirstScreenSignal } from './first_screen';

describe('afterFirstScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the load only once the first screen has been drawn, a macrotask later', async () => {
    const signal = new FirstScreenSignal();
    const load = jest.fn(async () => 'loaded');
    const result = afterFirstScreen(load, signal);
    await jest.runAllTimersAsync();
    expect(load).not.toHaveBeenCalled();

    signal.markDrawn();
    // A microtask turn fires no timers, so the load is still held back by the timeout that follows
    // the signal.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    await expect(result).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs at once (a macrotask later) when the screen was drawn before, and marks only once', async () => {
    const signal = new FirstScreenSignal();
    signal.markDrawn();
    signal.markDrawn();
    expect(signal.isDrawn).toBe(true);
    const result = afterFirstScreen(async () => 7, signal);
    await jest.runAllTimersAsync();
    await expect(result).resolves.toBe(7);
  });

  it('passes on a failed load', async () => {
    const signal = new FirstScreenSignal();
    signal.markDrawn();
    const result = afterFirstScreen(() => Promise.reject(new Error('chunk missing')), signal);
    // The expectation is attached before the timers run; otherwise the promise would reject while
    // nothing handles it.
    const settled = expect(result).rejects.toThrow('chunk missing');
    await jest.runAllTimersAsync();
    await settled;
  });
});
