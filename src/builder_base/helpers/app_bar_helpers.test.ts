/*
 * Checks that the bar gets no elevation of its own over a fully opaque background and 0 over a
 * less opaque one. The table covers both sources of the colour, the app-bar theme and the primary
 * colour it falls back to.
 */
import { testTheme } from '../../test-utils/model_fixtures';
import type { Theme } from '../theme/theme';
import { AppBarHelpers } from './app_bar_helpers';

/**
 * Passing undefined drops appBarTheme altogether, which makes the primary colour decide.
 */
const withBar = (backgroundColor: number | undefined, primaryColor = 0xff123456): Theme => ({
  ...testTheme,
  primaryColor,
  appBarTheme: backgroundColor === undefined ? undefined : { backgroundColor },
});

describe('AppBarHelpers.appBarElevation', () => {
  // Alpha is the top byte, so 0xfe000000 is the closest case below opaque: 254 instead of 255.
  it.each<[string, Theme, number | undefined]>([
    ['an opaque app-bar colour keeps the default elevation', withBar(0xff000000), undefined],
    ['a translucent app-bar colour gets 0', withBar(0x80000000), 0],
    ['a fully transparent app-bar colour gets 0', withBar(0x00ffffff), 0],
    ['without an app-bar colour an opaque primary keeps the default', withBar(undefined, 0xff44cb60), undefined],
    ['without an app-bar colour a translucent primary gets 0', withBar(undefined, 0x7f44cb60), 0],
    ['the app-bar colour wins over the primary', withBar(0xfe000000, 0xff44cb60), 0],
  ])('%s', (_, theme, expected) => {
    expect(AppBarHelpers.appBarElevation(theme)).toBe(expected);
  });
});
