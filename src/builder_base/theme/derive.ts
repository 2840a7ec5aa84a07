import { withOpacity } from './color';
import type { Argb } from './color';
import { TEXT_THEME_SLOTS } from './theme';
import type { ColorScheme, IconTheme, TextTheme, Theme } from './theme';

/** The base values of the older Material theme that a colour scheme alone determines. */
export function schemeDerivedValues(scheme: ColorScheme) {
  const dark = scheme.brightness === 'dark';
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlayColor: dark,
  } as const;
}

/** The colour used on the primary colour: on-surface on a dark scheme, on-primary otherwise. */
export function onPrimaryColorOf(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** A theme generated from a colour scheme alone, in the older Material design. */
export function themeFromColorScheme(scheme: ColorScheme): Theme {
  return {
    ...schemeDerivedValues(scheme),
    typography: 'material2018',
    textTheme: {},
    primaryTextTheme: {},
    iconTheme: { color: scheme.onBackground },
    primaryIconTheme: { color: onPrimaryColorOf(scheme) },
    cardTheme: {},
  };
}

export function recolorTextTheme(textTheme: TextTheme, color: Argb): TextTheme {
  const recolored: Record<string, unknown> = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const style = textTheme[slot];
    if (style) recolored[slot] = { ...style, color };
  }
  return recolored as TextTheme;
}

export function recolorIconTheme(iconTheme: IconTheme, color: Argb): IconTheme {
  return { ...iconTheme, color };
}
