import React, { useContext } from 'react';

import { ThemeProvider, useTheme } from './theming';

type Paper = typeof import('react-native-paper');

interface PortalManager {
  mount(children: React.ReactNode): number;
  update(key: number, children: React.ReactNode): void;
  unmount(key: number): void;
}

/* eslint-disable @typescript-eslint/no-require-imports -- deep imports of Paper's portal host */
const host = require('react-native-paper/lib/module/components/Portal/PortalHost');
const PortalConsumer: React.ComponentType<{ manager: PortalManager | null; children: React.ReactNode }> =
  require('react-native-paper/lib/module/components/Portal/PortalConsumer').default;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Where portals beneath it draw: over its children, filling it. Paper's Menu uses the same host. */
const PortalHost: Paper['Portal']['Host'] = host.default;
const PortalContext: React.Context<PortalManager | null> = host.PortalContext;

function PortalView({ children }: { children: React.ReactNode }) {
  const theme = useTheme();
  const manager = useContext(PortalContext);
  // Drawn in the host, outside this tree: the theme goes along. Paper's own portal also
  // carries its settings context, which would bring its default icon set into the bundle;
  // nothing here sets it, so the host's default is the same.
  return (
    <PortalConsumer manager={manager}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </PortalConsumer>
  );
}

/** Draws its children in the nearest `Portal.Host`, above the rest of that host's content. */
export const Portal = Object.assign(PortalView, { Host: PortalHost });
