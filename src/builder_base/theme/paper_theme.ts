import type { MD2Theme } from 'react-native-paper';

import { MD2DarkTheme, MD2LightTheme } from '../../platform/paper/themes';
import { toCssColor } from './color';
import type { Theme } from './theme';

/** The app theme in the form react-native-paper's Material 2 components read. */
export function toPaperTheme(theme: Theme): MD2Theme {
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const scheme = theme.colorScheme;
  return {
    ...base,
    dark: theme.brightness === 'dark',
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
