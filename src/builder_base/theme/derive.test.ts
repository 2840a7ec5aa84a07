/*
 * Checks the theme built from a colour scheme alone: text colours that follow the scheme's
 * brightness, and primary text that follows the estimated brightness of the primary colour
 * instead.
 */
import { estimateBrightness, themeFromColorScheme } from './derive';
import type { ColorScheme } from './theme';
import { testColorScheme } from '../../test-utils/model_fixtures';

const lightScheme: ColorScheme = {
  ...testColorScheme,
  brightness: 'light',
  primary: 0xff1a237e,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  background: 0xffffffff,
  onBackground: 0xff000000,
};

describe('themeFromColorScheme', () => {
  it.each([
    ['dark', testColorScheme, 0xffffffff],
    ['light', lightScheme, 0xdd000000],
  ] as const)('colours the text of a %s scheme for its background', (_, scheme, color) => {
    const theme = themeFromColorScheme(scheme);
    expect(theme.textTheme.titleMedium).toMatchObject({ fontSize: 16, color });
    // Matches size and weight only: this slot is one of the dimmed ones, so its colour differs
    // from the `color` of the row.
    expect(theme.textTheme.displayLarge).toMatchObject({ fontSize: 96, fontWeight: '300' });
  });

  it('colours the primary text for the primary colour: light text on a dark primary', () => {
    // A light scheme's primary colour is its primary (dark blue here); a dark scheme's is its surface.
    expect(themeFromColorScheme(lightScheme).primaryTextTheme.headlineSmall?.color).toBe(0xffffffff);
    expect(themeFromColorScheme(testColorScheme).primaryTextTheme.headlineSmall?.color).toBe(0xffffffff);
  });

  // The limit is (luminance + 0.05) squared above 0.15, a luminance of about 0.34. The green
  // 0xff44cb60 has about 0.45, giving 0.25, so light; the blue 0xff1a237e has about 0.03, giving
  // 0.006, so dark.
  it.each([
    [0xff000000, 'dark'],
    [0xffffffff, 'light'],
    [0xff44cb60, 'light'],
    [0xff1a237e, 'dark'],
  ] as const)('estimates %s as %s', (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });
});
