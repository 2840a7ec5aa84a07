import { withOpacity } from '../../theme/color';
import { themeFromColorScheme } from '../../theme/derive';
import type { Theme } from '../../theme/theme';

/**
 * The drawer's theme: one generated from the surrounding colour scheme alone (older
 * Material design), keeping the surrounding icon theme, text theme, the primary text
 * theme's two header styles, and a faint divider indented at the start.
 */
export function drawerTheme(surrounding: Theme): Theme {
  const scheme = surrounding.colorScheme;
  const text = surrounding.textTheme;
  const primaryText = surrounding.primaryTextTheme;
  return {
    ...themeFromColorScheme(scheme),
    typography: 'material2018',
    iconTheme: surrounding.iconTheme,
    textTheme: {
      displayLarge: text.displayLarge,
      displayMedium: text.displayMedium,
      displaySmall: text.displaySmall,
      headlineMedium: text.headlineMedium,
      headlineSmall: text.headlineSmall,
      titleLarge: text.titleLarge,
      titleMedium: text.titleMedium,
      titleSmall: text.titleSmall,
      bodyLarge: text.bodyLarge,
      bodyMedium: text.bodyMedium,
      bodySmall: text.bodySmall,
      labelLarge: text.labelLarge,
      labelSmall: text.labelSmall,
    },
    primaryTextTheme: { headlineSmall: primaryText.headlineSmall, titleMedium: primaryText.titleMedium },
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}

/** The colour of the About entry's icon: the primary container, else the primary colour. */
export function aboutIconColor(surrounding: Theme): number {
  return surrounding.colorScheme.primaryContainer ?? surrounding.colorScheme.primary;
}
