import { alphaOf } from '../theme/color';
import type { Argb } from '../theme/color';
import type { Theme } from '../theme/theme';

/** The bar's background: the app-bar theme's colour, else the theme's primary colour. */
export function appBarBackgroundColor(theme: Theme): Argb {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

/** The design system's elevation of an app bar that is given none. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** What the screens share about their app bar. */
export const AppBarHelpers = {
  /**
   * The elevation to give the bar: none (the default shadow) over an opaque background,
   * 0 over a translucent one, whose shadow would show through it.
   */
  appBarElevation(theme: Theme): number | undefined {
    return alphaOf(appBarBackgroundColor(theme)) === 255 ? undefined : 0.0;
  },
} as const;
