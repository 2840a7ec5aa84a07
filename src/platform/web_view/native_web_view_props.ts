import type { WebViewProps } from 'react-native-webview';

import type { WebViewSettings } from './web_view.types';

/**
 * The system web view's props for a group of settings. Settings with no prop of their
 * own are left to the system web view: database and content access (on by default),
 * the default error page (our load-error callback replaces the library's error view),
 * hybrid composition (how the library draws anyway), and on iOS the tap on the status
 * bar that scrolls to the top (the system's default), viewport scaling, zoom limits and
 * page zoom, which follow the page. Android's overview mode comes only
 * together with a wide viewport, so it stays off unless both are asked for.
 */
export function nativeWebViewProps(settings: WebViewSettings): Partial<WebViewProps> {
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
  };
}
