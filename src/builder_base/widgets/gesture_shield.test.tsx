/*
 * Runs the shield and its cover on a fake clock to pin down when the cover appears, how a tap
 * taken by it restarts the timeout, and the exact millisecond at which it lifts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DOUBLE_TAP_TIMEOUT_MS, GestureShield, GestureShieldCover } from './gesture_shield';

describe('GestureShield', () => {
  // Must be in place before a shield is raised, or its timeout would run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers the app for a double-tap timeout after it is raised', () => {
    const shield = new GestureShield();
    render(<GestureShieldCover shield={shield} />);
    // The cover is aria-hidden, so hidden elements are included; otherwise finding nothing might
    // not mean that the cover is down.
    expect(screen.queryByTestId('gesture-shield', { includeHiddenElements: true })).toBeNull();
    act(() => shield.raise());
    expect(screen.getByTestId('gesture-shield', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS - 1));
    expect(shield.isRaised).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('gesture-shield', { includeHiddenElements: true })).toBeNull();
  });

  it('takes the taps that come while it is up, each keeping it up a timeout longer', () => {
    const shield = new GestureShield();
    render(<GestureShieldCover shield={shield} />);
    act(() => shield.raise());
    const cover = screen.getByTestId('gesture-shield', { includeHiddenElements: true });
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    // The release at 200 ms drops the timer due at 300 and sets one for 500. The shield is
    // therefore still up at 499 and down at 500.
    fireEvent(cover, 'responderRelease');
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_TIMEOUT_MS - 1));
    expect(shield.isRaised).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shield.isRaised).toBe(false);
  });
});
