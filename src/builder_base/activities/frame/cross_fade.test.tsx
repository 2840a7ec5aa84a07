/*
 * Checks which of two cross-faded children lies on top and when a fade runs, by rendering the
 * component under fake timers so that each test moves the clock itself. Re-rendering with the flag
 * flipped starts a fade. One test inspects the configurations handed to Animated's timing
 * function, while another lets a fade really progress and reads the layers' stacking half way
 * through it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { CrossFade, SEARCH_CROSS_FADE_MS, crossFadeStacking } from './cross_fade';

type TestNode = ReturnType<typeof screen.getByText>;

/** The stacking order of the layer holding `text`. */
function zIndexAround(text: string): number {
  // The layer being hidden has left the accessibility tree, so the lookup must include hidden
  // elements or it would miss that layer mid-fade.
  let node: TestNode | null = screen.getByText(text, { includeHiddenElements: true });
  for (; node; node = node.parent) {
    const zIndex = StyleSheet.flatten(node.props.style)?.zIndex;
    // Zero is a real stacking value here, so this tests for a number rather than for a truthy
    // value.
    if (typeof zIndex === 'number') return zIndex;
  }
  throw new Error(`no layer around ${text}`);
}

describe('crossFadeStacking', () => {
  it.each([
    [true, { first: 0, second: 1 }],
    [false, { first: 1, second: 0 }],
  ])('with the second shown (%s) stacks %j', (showSecond, stacking) => {
    expect(crossFadeStacking(showSecond)).toEqual(stacking);
  });
});

describe('CrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // A fade still running is flushed inside act, and while the fake clock is installed, so its
    // state updates land before the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const ui = (showSecond: boolean) => <CrossFade first={<Text>Body</Text>} second={<Text>Results</Text>} showSecond={showSecond} />;

  it.each([false, true])('mounted with the second shown (%s) starts no fade, and a change does', (showSecond) => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(ui(showSecond));
    // A render with the same flag must not fade either, since the fade follows a change of the
    // flag and not a render.
    rerender(ui(showSecond));
    expect(timing).not.toHaveBeenCalled();
    rerender(ui(!showSecond));
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([showSecond ? 0 : 1]);
    // Phones run the fade on the UI thread.
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([true]);
    timing.mockRestore();
  });

  it('puts the child being shown above the one being hidden, while fading either way', () => {
    // Jest has no UI thread to run a native-driven fade (it ends at once): the same fade on the JavaScript driver, which fake timers move.
    const timing = Animated.timing;
    // The replacement calls the function saved before spying; looking it up again here would call
    // the mock itself without end.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    const { rerender } = render(ui(false));
    rerender(ui(true));
    act(() => jest.advanceTimersByTime(SEARCH_CROSS_FADE_MS / 2));
    expect(zIndexAround('Results')).toBeGreaterThan(zIndexAround('Body'));
    // With the half already elapsed this makes 300 ms, past the 200 ms fade, so the fade out
    // begins from a finished fade in.
    act(() => jest.advanceTimersByTime(SEARCH_CROSS_FADE_MS));
    rerender(ui(false));
    act(() => jest.advanceTimersByTime(SEARCH_CROSS_FADE_MS / 2));
    // Still fading out, so still mounted, but beneath the body.
    expect(zIndexAround('Body')).toBeGreaterThan(zIndexAround('Results'));
    act(() => jest.advanceTimersByTime(SEARCH_CROSS_FADE_MS));
    expect(screen.queryByText('Results', { includeHiddenElements: true })).toBeNull();
  });
});
