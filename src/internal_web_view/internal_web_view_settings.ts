import type { WebViewSettings } from '../platform/web_view/web_view.types';
import { webViewActivitySettings } from '../web_view_activity/web_view_settings';

/**
 * The terms page's web view settings: those of a page screen, except that on Android
 * the page is zoomed out to fit the width and on iOS viewport scaling is enabled.
 */
export const internalWebViewSettings: WebViewSettings = {
  ...webViewActivitySettings,
  android: { ...webViewActivitySettings.android, loadWithOverviewMode: true },
  ios: { ...webViewActivitySettings.ios, enableViewportScale: true },
};
