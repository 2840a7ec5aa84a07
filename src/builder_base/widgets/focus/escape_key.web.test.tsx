/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useEscapeKey } from './escape_key.web';

/** A modal layer in the page with one button, as the app draws it. */
function layer(): { root: HTMLElement; inner: HTMLElement; button: HTMLButtonElement } {
  // The aria-modal mark is on the root, while the tests hand the hook the inner element, so the
  // hook has to climb to the layer by itself.
  const root = document.createElement('div');
  root.setAttribute('aria-modal', 'true');
  const inner = document.createElement('div');
  const button = document.createElement('button');
  inner.appendChild(button);
  root.appendChild(inner);
  document.body.appendChild(root);
  return { root, inner, button };
}

/**
 * Sent from the focused element, as a browser does, and bubbling so that it reaches the hook's
 * listener on the document. It must be cancelable, or preventDefault would leave defaultPrevented
 * false.
 */
const escape = (init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

// Layers left in the page would count as drawn ones in the next test; removing them also drops the
// focus they held.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('Escape over a modal layer', () => {
  it('closes the layer that holds focus, once, and takes the key', () => {
    const { inner, button } = layer();
    const onEscape = jest.fn();
    renderHook(() => useEscapeKey(inner, onEscape));
    button.focus();
    const event = escape();
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    // A held key sends repeats; the count stays at 1 because repeats are ignored.
    escape({ repeat: true });
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('with two layers up, closes only the one focus is in', () => {
    const below = layer();
    const above = layer();
    const closeBelow = jest.fn();
    const closeAbove = jest.fn();
    renderHook(() => useEscapeKey(below.inner, closeBelow));
    renderHook(() => useEscapeKey(above.inner, closeAbove));
    // Both hooks listen on the document and the lower one hears the key first. It must pass
    // without preventing the default, since the upper one skips events already prevented.
    above.button.focus();
    escape();
    expect(closeAbove).toHaveBeenCalledTimes(1);
    expect(closeBelow).not.toHaveBeenCalled();
  });

  it('with focus left for the page, closes the layer drawn last', () => {
    const below = layer();
    const above = layer();
    const closeBelow = jest.fn();
    const closeAbove = jest.fn();
    renderHook(() => useEscapeKey(below.inner, closeBelow));
    renderHook(() => useEscapeKey(above.inner, closeAbove));
    // Nothing is focused, so the key starts at the body and document order decides: the layer
    // appended last counts as the top one.
    escape();
    expect(closeAbove).toHaveBeenCalledTimes(1);
    expect(closeBelow).not.toHaveBeenCalled();
  });

  it('ignores other keys, and stops listening when the layer goes', () => {
    const { inner, button } = layer();
    const onEscape = jest.fn();
    const { unmount } = renderHook(() => useEscapeKey(inner, onEscape));
    button.focus();
    escape({ key: 'Enter' });
    expect(onEscape).not.toHaveBeenCalled();
    unmount();
    // The button still holds focus here, so only the removed listener explains the silence.
    escape();
    expect(onEscape).not.toHaveBeenCalled();
  });
});
