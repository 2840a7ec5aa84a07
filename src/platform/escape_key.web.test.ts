/*
 * Checks the Escape stack against a fake window whose key presses are plain function calls.
 * Dialogs are represented by mock listeners, and the size of the window's listener set shows
 * whether the shared keydown handler is still attached.
 */
import { createOnEscape } from './escape_key.web';
import type { KeyTarget } from './escape_key.web';

/** A window that only holds its keydown listeners. */
function fakeWindow() {
  const listeners = new Set<(event: KeyboardEvent) => void>();
  const target: KeyTarget = {
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const press = (key: string, options: { repeat?: boolean } = {}) => {
    const event = { key, repeat: options.repeat ?? false, defaultPrevented: false, preventDefault: jest.fn() };
    // Iterates over a copy, so a handler that is added or removed during the press does not change
    // this round.
    for (const listener of [...listeners]) listener(event as unknown as KeyboardEvent);
    return event;
  };
  return { target, listeners, press };
}

describe('onEscape', () => {
  it('goes to the newest listener only, then to the one below once it stops', () => {
    const browser = fakeWindow();
    const onEscape = createOnEscape(browser.target);
    const below = jest.fn();
    const above = jest.fn();
    const stopBelow = onEscape(below);
    const stopAbove = onEscape(above);
    expect(browser.press('Escape').preventDefault).toHaveBeenCalled();
    // The counts are in the order above, below: the first press gives 1 and 0, and after the upper
    // one stops, the second gives 1 and 1.
    expect([above.mock.calls.length, below.mock.calls.length]).toEqual([1, 0]);
    stopAbove();
    browser.press('Escape');
    expect([above.mock.calls.length, below.mock.calls.length]).toEqual([1, 1]);
    stopBelow();
    expect(browser.listeners.size).toBe(0);
  });

  it.each([
    ['another key', 'Enter', false],
    ['a held Escape repeating', 'Escape', true],
  ])('ignores %s', (_case, key, repeat) => {
    const browser = fakeWindow();
    const listener = jest.fn();
    createOnEscape(browser.target)(listener);
    expect(browser.press(key, { repeat }).preventDefault).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops once however often its stop is called', () => {
    const browser = fakeWindow();
    const onEscape = createOnEscape(browser.target);
    const first = jest.fn();
    const stopFirst = onEscape(first);
    const second = jest.fn();
    onEscape(second);
    stopFirst();
    // The second call finds its entry gone. Without that check, splice(-1, 1) would drop the last
    // entry, which is the second listener.
    stopFirst();
    browser.press('Escape');
    expect(second).toHaveBeenCalledTimes(1);
    // Both listeners share one keydown handler on the window, so the size is 1 while either
    // remains.
    expect(browser.listeners.size).toBe(1);
  });
});
