import type { MD2Theme } from 'react-native-paper';

import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
import { toCssColor } from './color';
import { textStyleToRN } from './text_style';
import type { Theme } from './theme';

type PaperFonts = MD2Theme['fonts'];

/**
 * Paper's four weights in the family of the theme's body text, so that what Paper draws
 * (a button's label, a list row) is set in the app's faces, not the platform's default.
 */
function paperFonts(theme: Theme, base: PaperFonts): PaperFonts {
  const family = theme.textTheme.bodyMedium?.fontFamily;
  if (family === undefined) return base;
  const face = (fontWeight: '100' | '300' | '400' | '500', fallback: PaperFonts['regular']) => {
    const resolved = textStyleToRN({ fontFamily: family, fontWeight }).fontFamily;
    return resolved === undefined ? fallback : { fontFamily: resolved };
  };
  return {
    regular: face('400', base.regular),
    medium: face('500', base.medium),
    light: face('300', base.light),
    thin: face('100', base.thin),
  };
}

/** The app theme in the form react-native-paper's Material 2 components read. */
export function toPaperTheme(theme: Theme): MD2Theme {
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const scheme = theme.colorScheme;
  return {
    ...base,
    dark: theme.brightness === 'dark',
    fonts: paperFonts(theme, base.fonts),
    colors: {
      ...base.colors,
      primary: toCssColor(scheme.primary),
      accent: toCssColor(scheme.secondary),
      background: toCssColor(scheme.background),
      surface: toCssColor(scheme.surface),
      error: toCssColor(scheme.error),
      text: toCssColor(scheme.onBackground),
      onSurface: toCssColor(scheme.onSurface),
      placeholder: toCssColor(scheme.onBackground),
    },
  };
}
