/*
 * Checks which ring and halo are picked for a background and an accent, then measures the picked
 * ring against the background again, so that a black or white fallback has to reach the minimum as
 * well.
 */
import { Colors } from '../../theme/color';
import { FOCUS_RING_MIN_CONTRAST, contrastRatio, focusRingColors } from './focus_ring_colors';
import { focusRingInsets } from './focus_ring';

describe('focusRingColors', () => {
  // Columns: name, background, accent, ring, halo. On mid grey the accent has contrast 1 with
  // itself, below 3; black gives about 5.3 and white about 3.9, so the ring is black and its halo
  // white.
  it.each([
    ['a light accent on black', Colors.black, 0xffb39ddb, 0xffb39ddb, Colors.black],
    ['a dark accent on black', Colors.black, 0xff1a237e, Colors.white, Colors.black],
    ['a light accent on white', Colors.white, 0xffffe082, Colors.black, Colors.white],
    ['a dark accent on white', Colors.white, 0xff1a237e, 0xff1a237e, Colors.white],
    ['a translucent accent on black, taken opaque', Colors.black, 0x40ffffff, Colors.white, Colors.black],
    ['the accent of the background itself, on mid grey', 0xff808080, 0xff808080, Colors.black, Colors.white],
  ])('%s', (_, background, accent, ring, halo) => {
    const colors = focusRingColors(background, accent);
    expect(colors).toEqual({ ring, halo });
    expect(contrastRatio(colors.ring, background)).toBeGreaterThanOrEqual(FOCUS_RING_MIN_CONTRAST);
  });

  it('measures contrast as the usual ratio: black on white is 21, a colour on itself 1', () => {
    // (1 + 0.05) / (0 + 0.05) is subject to floating-point rounding, hence the tolerance.
    expect(contrastRatio(Colors.black, Colors.white)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff3366cc, 0xff3366cc)).toBe(1);
  });
});

describe('focusRingInsets', () => {
  // Expected insets are 3 less than the given ones but not below 0: 10 becomes 7, 5 becomes 2, 0
  // stays 0.
  it.each([
    ['a page card: outside, in the margin', { left: 10, top: 3, right: 10, bottom: 3 }, { left: 7, top: 0, right: 7, bottom: 0 }],
    ['a card as wide as the screen: over its edge at the sides', { left: 0, top: 5, right: 0, bottom: 5 }, { left: 0, top: 2, right: 0, bottom: 2 }],
    ['no margin at all', { left: 0, top: 0, right: 0, bottom: 0 }, { left: 0, top: 0, right: 0, bottom: 0 }],
  ])('%s', (_, inset, expected) => {
    expect(focusRingInsets(inset)).toEqual(expected);
  });
});
