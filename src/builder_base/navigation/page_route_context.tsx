import React, { createContext, useContext } from 'react';

import type { PageRoute } from './route_observers';

const PageRouteContext = createContext<PageRoute | null>(null);

export function PageRouteProvider({ route, children }: { route: PageRoute; children: React.ReactNode }) {
  return <PageRouteContext.Provider value={route}>{children}</PageRouteContext.Provider>;
}

/** The stack entry of the screen this component is on (to subscribe to route observers). */
export function usePageRoute(): PageRoute {
  const route = useContext(PageRouteContext);
  if (!route) throw new Error('No PageRoute found: this component must be rendered inside a screen of the app root.');
  return route;
}
