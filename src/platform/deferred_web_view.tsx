import React from 'react';

import { deferredComponent } from './deferred_loading/deferred_component';
import type { PlatformWebViewProps } from './web_view/web_view.types';

// In the browser the web view is the frame layer with its history: no start screen shows a
// page, so it arrives after the first screen.
const WebViewCode = deferredComponent<PlatformWebViewProps>(
  () => import('./web_view/web_view').then((module) => module.PlatformWebView),
  { preload: true },
);

/** The in-app web view; until its code is here its place is empty, over the screen's background. */
export function DeferredPlatformWebView(props: PlatformWebViewProps) {
  return <WebViewCode {...props} />;
}
