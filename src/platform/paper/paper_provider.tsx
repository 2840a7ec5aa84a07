import React, { useMemo } from 'react';
import type { MD2Theme } from 'react-native-paper';
import { Portal, ThemeProvider } from 'react-native-paper';
import SafeAreaProviderCompat from 'react-native-paper/lib/module/core/SafeAreaProviderCompat';

export interface PaperThemeProviderProps {
  /** The Material 2 theme Paper's components draw with. */
  theme: MD2Theme;
  children: React.ReactNode;
}

/**
 * What Paper's own provider supplies, with its default settings: the theme as Paper
 * completes it (motion kept at full scale), a portal host for dialogs, menus and snackbars,
 * and the safe-area frame.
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
