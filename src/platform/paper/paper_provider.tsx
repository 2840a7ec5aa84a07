import React, { useMemo } from 'react';
import type { MD2Theme } from 'react-native-paper';

import { Portal } from './portal';
import { ThemeProvider } from './theming';

type SafeAreaFrame = typeof import('react-native-paper/lib/typescript/core/SafeAreaProviderCompat').default;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deep import with Paper's types (see theming.ts)
const SafeAreaProviderCompat: SafeAreaFrame = require('react-native-paper/lib/module/core/SafeAreaProviderCompat').default;

export interface PaperThemeProviderProps {
  /** The Material 2 theme Paper's components draw with. */
  theme: MD2Theme;
  children: React.ReactNode;
}

/**
 * What Paper's own provider supplies, without its settings: the theme as Paper completes
 * it, a portal host for dialogs, menus and snackbars, and the safe-area frame. Its
 * settings name a default icon set by name, which none of our components draws.
 */
export function PaperThemeProvider({ theme, children }: PaperThemeProviderProps) {
  const completed = useMemo(() => completePaperTheme(theme), [theme]);
  return (
    <SafeAreaProviderCompat>
      <Portal.Host>
        <ThemeProvider theme={completed}>{children}</ThemeProvider>
      </Portal.Host>
    </SafeAreaProviderCompat>
  );
}

/** The theme as Paper's provider hands it on: motion at full scale, marked as Material 2. */
export function completePaperTheme(theme: MD2Theme): MD2Theme {
  return { ...theme, version: 2, animation: { ...theme.animation, scale: 1 }, isV3: false };
}
