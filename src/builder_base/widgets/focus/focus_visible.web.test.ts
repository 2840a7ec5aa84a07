/**
 * @jest-environment jsdom
 */
import { KEYBOARD_MODALITY_ATTRIBUTE, isFocusVisible, trackInputModality, watchFocusVisible } from './focus_visible.web';

const key = (init: KeyboardEventInit) => document.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
/**
 * A plain Event is enough, since the pointer handler reads nothing from it.
 */
const pointer = (type: string) => document.dispatchEvent(new Event(type, { bubbles: true }));

// Whether tracking has started is kept in the module and not reset, so it is started once for all
// the cases here rather than before each.
beforeAll(() => {
  trackInputModality();
  // A second start adds no second rule or listener.
  trackInputModality();
});
// Each case starts from a touch, as after the app's first tap.
beforeEach(() => pointer('pointerdown'));

describe('whether focus should be seen', () => {
  it('is not before any key: focus the app moves as a dialog opens shows no ring', () => {
    expect(isFocusVisible()).toBe(false);
  });

  // The keyboard state is off when each row begins, so a false row shows that a shortcut leaves it
  // off, not that it turns it off. Modifiers alone decide: Tab with Cmd is ignored although Tab by
  // itself counts.
  it.each([
    ['Tab', true, { key: 'Tab' }],
    ['Shift+Tab', true, { key: 'Tab', shiftKey: true }],
    ['an arrow', true, { key: 'ArrowDown' }],
    ['Enter', true, { key: 'Enter' }],
    ['the space bar', true, { key: ' ' }],
    ['Escape', true, { key: 'Escape' }],
    ['a shortcut with Ctrl', false, { key: 'c', ctrlKey: true }],
    ['a shortcut with Cmd', false, { key: 'Tab', metaKey: true }],
    ['a shortcut with Alt', false, { key: 'ArrowLeft', altKey: true }],
  ])('after %s it is %p', (_name, visible, init) => {
    key(init);
    expect(isFocusVisible()).toBe(visible);
    // The flag and the root attribute are set in the same step; the outline rule reads only the
    // attribute, so both are checked.
    expect(document.documentElement.hasAttribute(KEYBOARD_MODALITY_ATTRIBUTE)).toBe(visible);
  });

  it.each(['pointerdown', 'mousedown', 'touchstart'])('a %s after keys hides it again', (type) => {
    key({ key: 'Tab' });
    pointer(type);
    expect(isFocusVisible()).toBe(false);
    expect(document.documentElement.hasAttribute(KEYBOARD_MODALITY_ATTRIBUTE)).toBe(false);
  });

  // The first Tab flips the state (1 call), the second finds it already on and returns early
  // (still 1), the touch flips it back (2). The last Tab flips it again, but the listener has been
  // removed by then.
  it('tells its watchers when it changes, not on every key, until they stop', () => {
    const listener = jest.fn();
    const stop = watchFocusVisible(listener);
    key({ key: 'Tab' });
    key({ key: 'Tab' });
    expect(listener).toHaveBeenCalledTimes(1);
    pointer('touchstart');
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    key({ key: 'Tab' });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("turns the browser's own outline off unless the last input was a key, with one rule", () => {
    const rules = [...document.querySelectorAll('style[data-focus-visibility]')];
    // Exactly one style element, although tracking was started twice.
    expect(rules).toHaveLength(1);
    expect(rules[0].textContent).toBe(`html:not([${KEYBOARD_MODALITY_ATTRIBUTE}]) :focus { outline: none; }`);
  });
});
