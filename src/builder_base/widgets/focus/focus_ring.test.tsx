/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFocusRing } from './focus_ring';

// The browser's rule: focus is seen only after a key since the last touch or click.
jest.mock('./focus_visible', () => jest.requireActual('./focus_visible.web'));

/**
 * Dispatched inside act, because a watcher of the focused control may set state in response.
 */
const key = () => act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'Tab' })));
const touch = () => act(() => void document.dispatchEvent(new Event('pointerdown', { bubbles: true })));

/** The hook with a count of its renders. */
function renderCounted() {
  // Counted in the hook's callback, so a state update that leads to no render leaves the number
  // unchanged.
  let renders = 0;
  const hook = renderHook(() => {
    renders += 1;
    return useFocusRing();
  });
  return { hook, renders: () => renders };
}

// The last kind of input outlives a single hook, so each test starts from a touch rather than from
// whatever the previous one ended with.
beforeEach(() => touch());

describe('the focus ring of a control', () => {
  it('takes no render for focus and blur that come from a touch: a press draws nothing until it is done', () => {
    const { hook, renders } = renderCounted();
    const before = renders();
    act(() => hook.result.current.onFocus());
    act(() => hook.result.current.onBlur());
    // Focus and blur both set false over false, which React drops without rendering.
    expect(renders()).toBe(before);
    expect(hook.result.current.focused).toBe(false);
  });

  it.each([
    ['a key after the touch that focused it shows the ring', [touch, key], true],
    ['a touch after that key hides it again', [touch, key, touch], false],
  ])('%s', (_, steps, shown) => {
    const { hook } = renderCounted();
    act(() => hook.result.current.onFocus());
    // The control stays focused throughout, so a change can only come through the watcher that
    // onFocus started.
    for (const step of steps) step();
    expect(hook.result.current.focused).toBe(shown);
  });

  it('shows the ring at once for focus that came by key, and stops following keys after blur', () => {
    const { hook } = renderCounted();
    key();
    act(() => hook.result.current.onFocus());
    expect(hook.result.current.focused).toBe(true);
    act(() => hook.result.current.onBlur());
    expect(hook.result.current.focused).toBe(false);
    // The touch resets the input kind first, so the following key is a real change that a watcher
    // left running would turn into a visible ring.
    touch();
    key();
    expect(hook.result.current.focused).toBe(false);
  });

  it('stops following keys when the control goes while focused', () => {
    const { hook, renders } = renderCounted();
    act(() => hook.result.current.onFocus());
    hook.unmount();
    // Read after unmounting, so that only renders caused by the key would count.
    const before = renders();
    key();
    expect(renders()).toBe(before);
  });
});
