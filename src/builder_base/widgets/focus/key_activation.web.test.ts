/*
 * Calls the key handler directly with made-up events, without rendering a control, and counts how
 * often it presses and how often it stops the browser's default action.
 */
import { keyActivationProps } from './key_activation.web';
import type { ActivationKey } from './key_activation.types';

/**
 * The props are typed as ViewProps, so the handler is reached through a cast to this shape.
 */
interface KeyDownProps {
  onKeyDown(event: { key: string; repeat: boolean; defaultPrevented: boolean; preventDefault(): void }): void;
}

function pressKey(keys: readonly ActivationKey[], event: { key: string; repeat?: boolean; defaultPrevented?: boolean }) {
  const onPress = jest.fn();
  const preventDefault = jest.fn();
  const props = keyActivationProps(keys, onPress) as unknown as KeyDownProps;
  // The row's fields override the two defaults, and the mock comes last so that no row can replace
  // it.
  props.onKeyDown({ repeat: false, defaultPrevented: false, ...event, preventDefault });
  return { pressed: onPress.mock.calls.length, prevented: preventDefault.mock.calls.length };
}

describe('the keys that press a control', () => {
  // The held-key row sends only the repeat event, so it expects 0: the one press came from the
  // first keydown, which is not part of the row.
  it.each([
    ['a link: Enter presses it', ['Enter'], { key: 'Enter' }, 1],
    ['a link: the space bar is left to scroll the page', ['Enter'], { key: ' ' }, 0],
    ['a menu item: the space bar presses it', [' '], { key: ' ' }, 1],
    ['another key presses nothing', ['Enter', ' '], { key: 'a' }, 0],
    ['a held key presses once', ['Enter'], { key: 'Enter', repeat: true }, 0],
    ['a key already taken presses nothing', ['Enter'], { key: 'Enter', defaultPrevented: true }, 0],
  ] as const)('%s', (_name, keys, event, presses) => {
    const { pressed, prevented } = pressKey(keys, event);
    expect(pressed).toBe(presses);
    // A key that presses does only that: the space bar does not scroll as well.
    expect(prevented).toBe(presses);
  });
});
