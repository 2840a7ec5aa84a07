import React, { createContext, useContext } from 'react';

import type { Theme } from './theme';

const ThemeContext = createContext<Theme | null>(null);

/** Applies a theme to a subtree. */
export function ThemeScope({ theme, children }: { theme: Theme; children: React.ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The nearest theme; the root supplies the global theme. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No Theme found: render this component inside ThemeScope (the app root supplies one).');
  return theme;
}
