/*
 * Checks the browser's version of the cross-fade hook through the styles and mounted flag it
 * returns, since no browser is present to draw the transitions. The hook is rendered alone and its
 * flag changed by re-rendering, while fake timers drive the timeout that unmounts the second
 * layer. A separate check reads the generated CSS easing back into numbers and compares them with
 * the curve it was sampled from.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Easing, StyleSheet } from 'react-native';

import { easingStops, useCrossFadeMotion } from './cross_fade_motion.web';

const FADE_MS = 200;

/** What a layer's style asks of the browser: its resting opacity, its transition and whether it runs the mount's keyframes. */
function fadeOf(style: unknown) {
  // The style is flattened and read as a plain record because the keyframe and transition
  // properties are not part of React Native's own style type.
  const flat = StyleSheet.flatten(style as never) as Record<string, unknown>;
  return {
    opacity: flat.opacity,
    transition: `${String(flat.transitionProperty)} ${String(flat.transitionDuration)}`,
    keyframes: flat.animationKeyframes !== undefined,
  };
}

describe('the web cross-fade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Read the result through its current field after each re-render, as every render replaces the
  // returned value.
  const mount = (showSecond: boolean) =>
    renderHook(({ shown }: { shown: boolean }) => useCrossFadeMotion(shown, FADE_MS), { initialProps: { shown: showSecond } });

  it.each([false, true])('mounted with the second shown (%s) draws both where they belong, fading nothing', (shown) => {
    const { result } = mount(shown);
    expect(result.current.secondMounted).toBe(shown);
    expect(fadeOf(result.current.firstStyle)).toEqual({ opacity: shown ? 0 : 1, transition: 'opacity 200ms', keyframes: false });
    // While hidden the second layer is not mounted at all, so its style matters only in the shown
    // case.
    if (shown) expect(fadeOf(result.current.secondStyle)).toEqual({ opacity: 1, transition: 'opacity 200ms', keyframes: false });
  });

  it('mounts the second in the render that shows it, fading in by keyframes, and the first out by its transition', () => {
    const { result, rerender } = mount(false);
    rerender({ shown: true });
    expect(result.current.secondMounted).toBe(true);
    // The resting opacity is already 1; the keyframes supply the start from 0, as a newly mounted
    // element has no earlier opacity to transition from.
    expect(fadeOf(result.current.secondStyle)).toEqual({ opacity: 1, transition: 'opacity 200ms', keyframes: true });
    expect(fadeOf(result.current.firstStyle).opacity).toBe(0);
  });

  it('keeps the second mounted while it fades out, and takes it out once faded', () => {
    const { result, rerender } = mount(false);
    rerender({ shown: true });
    rerender({ shown: false });
    expect(fadeOf(result.current.secondStyle)).toEqual({ opacity: 0, transition: 'opacity 200ms', keyframes: false });
    expect(fadeOf(result.current.firstStyle).opacity).toBe(1);
    // One millisecond short of the 200 ms timeout the layer must still be there, and the next
    // millisecond removes it.
    act(() => jest.advanceTimersByTime(FADE_MS - 1));
    expect(result.current.secondMounted).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.secondMounted).toBe(false);
  });

  it('shown again while fading out, fades back in from where it stands and stays', () => {
    const { result, rerender } = mount(false);
    rerender({ shown: true });
    rerender({ shown: false });
    act(() => jest.advanceTimersByTime(FADE_MS / 2));
    rerender({ shown: true });
    // by its transition: keyframes would start it again from nothing
    expect(fadeOf(result.current.secondStyle)).toEqual({ opacity: 1, transition: 'opacity 200ms', keyframes: false });
    // The timeout of the interrupted fade out had 100 ms left. Running 400 ms passes that point,
    // so the layer would vanish here if showing it again had not cleared the timeout.
    act(() => jest.advanceTimersByTime(FADE_MS * 2));
    expect(result.current.secondMounted).toBe(true);
  });
});

describe('easingStops', () => {
  it("follows Animated's default curve from 0 to 1", () => {
    // Four intervals give five stops, at 0, 0.25, 0.5, 0.75 and 1; stripping the CSS function's
    // wrapper leaves the numbers.
    const stops = easingStops(Easing.inOut(Easing.ease), 4)
      .replace(/^linear\(|\)$/g, '')
      .split(', ')
      .map(Number);
    const curve = Easing.inOut(Easing.ease);
    // The expected values are rounded to four decimals because the stops are written with that
    // precision.
    expect(stops).toEqual([0, 0.25, 0.5, 0.75, 1].map((t) => Number(curve(t).toFixed(4))));
    expect(stops[0]).toBe(0);
    expect(stops[4]).toBe(1);
    expect(stops[2]).toBeCloseTo(0.5);
  });
});
