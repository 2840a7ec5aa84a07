import type { WebViewProps } from 'react-native-webview';

import { allowUserScalingScript } from './viewport_scaling';
import type { PhoneWebViewSystem, WebViewSettings } from './web_view.types';

/**
 * The system web view's props for a group of settings. Settings with no prop of their
 * own are left to the system web view: database and content access (on by default),
 * the default error page (our load-error callback replaces the library's error view),
 * hybrid composition (how the library draws anyway), and on iOS the tap on the status
 * bar that scrolls to the top (the system's default), zoom limits and page zoom, which
 * follow the page.
 */
export function nativeWebViewProps(settings: WebViewSettings, system: PhoneWebViewSystem): Partial<WebViewProps> {
  const { android, ios } = settings;
  return {
    // every URL reaches the navigation-request handler; the default list would open
    // non-web schemes itself, without asking
    originWhitelist: ['*'],
    javaScriptEnabled: settings.javaScriptEnabled,
    javaScriptCanOpenWindowsAutomatically: settings.javaScriptCanOpenWindowsAutomatically,
    mediaPlaybackRequiresUserAction: settings.mediaPlaybackRequiresUserGesture,
    cacheEnabled: settings.cacheEnabled,
    cacheMode: 'LOAD_DEFAULT',
    incognito: settings.incognito,
    showsVerticalScrollIndicator: settings.verticalScrollBarEnabled,
    showsHorizontalScrollIndicator: settings.horizontalScrollBarEnabled,
    allowFileAccessFromFileURLs: settings.allowFileAccessFromFileURLs,
    allowUniversalAccessFromFileURLs: settings.allowUniversalAccessFromFileURLs,
    ...(settings.transparentBackground ? { style: { backgroundColor: 'transparent' } } : {}),
    ...(settings.disableContextMenu ? { menuItems: [] } : {}),
    // Android
    // The library's one prop sets overview mode and wide viewport together, so overview
    // mode alone (as the terms page asks) cannot be had: it stays off unless both are asked for.
    scalesPageToFit: android.loadWithOverviewMode && android.useWideViewPort,
    setBuiltInZoomControls: settings.supportZoom && android.builtInZoomControls,
    setDisplayZoomControls: android.displayZoomControls,
    domStorageEnabled: android.domStorageEnabled,
    allowFileAccess: android.allowFileAccess,
    textZoom: android.textZoom,
    thirdPartyCookiesEnabled: android.thirdPartyCookiesEnabled,
    saveFormDataDisabled: !android.saveFormData,
    geolocationEnabled: android.geolocationEnabled,
    androidLayerType: android.hardwareAcceleration ? 'hardware' : 'software',
    setSupportMultipleWindows: android.supportMultipleWindows,
    // iOS
    allowsInlineMediaPlayback: ios.allowsInlineMediaPlayback,
    allowsPictureInPictureMediaPlayback: ios.allowsPictureInPictureMediaPlayback,
    allowsAirPlayForMediaPlayback: ios.allowsAirPlayForMediaPlayback,
    allowsBackForwardNavigationGestures: ios.allowsBackForwardNavigationGestures,
    allowsLinkPreview: ios.allowsLinkPreview,
    contentInsetAdjustmentBehavior: ios.contentInsetAdjustmentBehavior,
    automaticallyAdjustContentInsets: ios.contentInsetAdjustmentBehavior !== 'never',
    dataDetectorTypes: ios.dataDetectorTypes.length === 0 ? 'none' : [...ios.dataDetectorTypes],
    fraudulentWebsiteWarningEnabled: ios.isFraudulentWebsiteWarningEnabled,
    // WKWebView has no switch for viewport scaling: a script at the start of each page
    // rewrites the viewport tag. Android's web view would run it too, so only iOS gets it.
    ...(system === 'ios' && ios.enableViewportScale
      ? { injectedJavaScriptBeforeContentLoaded: allowUserScalingScript }
      : {}),
  };
}
