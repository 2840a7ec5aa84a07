import React, { createContext, useContext } from 'react';

import { PlatformWebView } from './web_view';
import type { PlatformWebViewComponent } from './web_view.types';

const WebViewComponentContext = createContext<PlatformWebViewComponent>(PlatformWebView);

/** Puts another web view in place of the platform's for a subtree (tests use a double). */
export function WebViewComponentProvider({
  component,
  children,
}: {
  component: PlatformWebViewComponent;
  children: React.ReactNode;
}) {
  return <WebViewComponentContext.Provider value={component}>{children}</WebViewComponentContext.Provider>;
}

/** The web view component screens draw: the platform's, unless a provider replaced it. */
export function usePlatformWebView(): PlatformWebViewComponent {
  return useContext(WebViewComponentContext);
}
