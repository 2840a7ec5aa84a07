/*
 * Checks the header's height function by itself, then the hook around it, by spying on
 * `Animated.timing` while the search bar's state flips.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { toolbarHeightAt, useToolbarHeightAnimation } from './toolbar_height_animation';

describe('toolbarHeightAt', () => {
  it.each([0, 0.25, 0.5, 1])('keeps the toolbar 56 high at %d', (t) => {
    expect(toolbarHeightAt(t)).toBe(56);
  });
});

describe('useToolbarHeightAnimation', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs 400 ms forwards when the search bar opens and backwards when it closes, not at the start', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { result, rerender } = renderHook(({ open }: { open: boolean }) => useToolbarHeightAnimation(open), {
      initialProps: { open: false },
    });
    expect(timing).not.toHaveBeenCalled();
    act(() => rerender({ open: true }));
    act(() => rerender({ open: false }));
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 400],
      [0, 400],
    ]);
    // The height runs from 56 to 56, so this number cannot show that an animation ran; the
    // recorded calls above do that.
    expect(result.current).toBe(56);
  });
});
