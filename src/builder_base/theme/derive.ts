import { withOpacity } from './color';
import type { Argb } from './color';
import { TEXT_THEME_SLOTS } from './theme';
import type { Brightness, ColorScheme, FontWeight, IconTheme, TextStyle, TextTheme, TextThemeSlot, Theme } from './theme';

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

// The 2018 Material geometry of the thirteen text styles: size and weight.
const TYPOGRAPHY_2018: Readonly<Record<TextThemeSlot, readonly [number, FontWeight]>> = {
  displayLarge: [96, '300'],
  displayMedium: [60, '300'],
  displaySmall: [48, '400'],
  headlineMedium: [34, '400'],
  headlineSmall: [24, '400'],
  titleLarge: [20, '500'],
  titleMedium: [16, '400'],
  titleSmall: [14, '500'],
  bodyLarge: [16, '400'],
  bodyMedium: [14, '400'],
  bodySmall: [12, '400'],
  labelLarge: [14, '500'],
  labelSmall: [10, '400'],
};

// The larger display styles and the small body style are drawn a little dimmer than the rest.
const DIMMED_SLOTS: ReadonlySet<TextThemeSlot> = new Set(['displayLarge', 'displayMedium', 'displaySmall', 'headlineMedium', 'bodySmall']);

/** The 2018 typography's text theme for text drawn on a dark or a light surface. */
export function typography2018(on: Brightness): TextTheme {
  const full = on === 'dark' ? 0xffffffff : 0xdd000000;
  const dimmed = on === 'dark' ? 0xb3ffffff : 0x8a000000;
  const theme: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const [fontSize, fontWeight] = TYPOGRAPHY_2018[slot];
    theme[slot] = { fontFamily: 'Roboto', fontSize, fontWeight, fontStyle: 'normal', color: DIMMED_SLOTS.has(slot) ? dimmed : full };
  }
  return theme;
}

/** Whether text on `color` should be light (the colour is dark) or dark. */
export function estimateBrightness(color: Argb): Brightness {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

/** A theme generated from a colour scheme alone, in the older Material design. */
export function themeFromColorScheme(scheme: ColorScheme): Theme {
  const derived = schemeDerivedValues(scheme);
  return {
    ...derived,
    typography: 'material2018',
    textTheme: typography2018(scheme.brightness),
    primaryTextTheme: typography2018(estimateBrightness(derived.primaryColor)),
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
