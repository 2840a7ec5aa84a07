/*
 * Passes an Html5GameNavigationObserver down the React tree through a context, so that pages
 * beneath the provider can subscribe to it without receiving it as a prop.
 */
import React, { createContext, useContext } from 'react';

import type { Html5GameNavigationObserver } from './html5_game_navigation_observer';

const Html5GameNavigationContext = createContext<Html5GameNavigationObserver | null>(null);

export function Html5GameNavigationProvider({
  observer,
  children,
}: {
  observer: Html5GameNavigationObserver;
  children: React.ReactNode;
}) {
  return <Html5GameNavigationContext.Provider value={observer}>{children}</Html5GameNavigationContext.Provider>;
}

/** The root's route observer for pages that want route-aware notifications. */
export function useHtml5GameNavigationObserver(): Html5GameNavigationObserver {
  const observer = useContext(Html5GameNavigationContext);
  // The context defaults to null, so a component outside the provider fails here with a clear
  // message, not later on subscribing.
  if (!observer) throw new Error('No Html5GameNavigationObserver found: render this component inside the app root.');
  return observer;
}
