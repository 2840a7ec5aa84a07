import React, { createContext, useContext, useEffect, useEffectEvent } from 'react';

import type { RouteNavigator } from './route_navigator';

/**
 * What a screen learns of the navigator it sits on. The root supplies one per screen,
 * built on the native stack; tests supply doubles.
 */
export interface ScreenNavigation {
  readonly navigator: RouteNavigator;
  /**
   * Registers a back guard. While any guard is active, a pop of this screen is refused
   * and handed to the most recently activated active guard instead.
   */
  registerBackGuard(guard: BackGuard): () => void;
}

export interface BackGuard {
  readonly active: boolean;
  readonly onBackRefused: () => void;
}

const ScreenNavigationContext = createContext<ScreenNavigation | null>(null);

export function ScreenNavigationProvider({ value, children }: { value: ScreenNavigation; children: React.ReactNode }) {
  return <ScreenNavigationContext.Provider value={value}>{children}</ScreenNavigationContext.Provider>;
}

function useScreenNavigation(): ScreenNavigation {
  const value = useContext(ScreenNavigationContext);
  if (!value) throw new Error('No ScreenNavigation found: this component must be rendered inside a screen of the app root.');
  return value;
}

/** The navigator of the screen this component is on. */
export function useRouteNavigator(): RouteNavigator {
  return useScreenNavigation().navigator;
}

/** While `active`, back on this screen is refused and `onBackRefused` runs instead. */
export function useBackGuard(active: boolean, onBackRefused: () => void): void {
  const { registerBackGuard } = useScreenNavigation();
  const handleRefusedBack = useEffectEvent(onBackRefused);
  useEffect(() => {
    if (!active) return undefined;
    return registerBackGuard({ active, onBackRefused: () => handleRefusedBack() });
  }, [active, registerBackGuard]);
}
