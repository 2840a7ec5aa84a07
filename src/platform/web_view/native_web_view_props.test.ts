import { internalWebViewSettings } from '../../internal_web_view/internal_web_view_settings';
import { webViewActivitySettings } from '../../web_view_activity/web_view_settings';
import { nativeWebViewProps } from './native_web_view_props';

describe('nativeWebViewProps', () => {
  it('hands the page screen settings to the system web view', () => {
    expect(nativeWebViewProps(webViewActivitySettings)).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      mediaPlaybackRequiresUserAction: false,
      cacheEnabled: true,
      incognito: false,
      showsVerticalScrollIndicator: true,
      showsHorizontalScrollIndicator: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      scalesPageToFit: false,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      domStorageEnabled: true,
      allowFileAccess: true,
      textZoom: 100,
      thirdPartyCookiesEnabled: true,
      saveFormDataDisabled: false,
      geolocationEnabled: true,
      androidLayerType: 'hardware',
      setSupportMultipleWindows: false,
      allowsInlineMediaPlayback: true,
      allowsPictureInPictureMediaPlayback: true,
      allowsAirPlayForMediaPlayback: true,
      allowsBackForwardNavigationGestures: true,
      allowsLinkPreview: true,
      contentInsetAdjustmentBehavior: 'never',
      automaticallyAdjustContentInsets: false,
      dataDetectorTypes: 'none',
      fraudulentWebsiteWarningEnabled: true,
    });
  });

  it('gives the terms page the same props: its two own settings have no prop of the system web view', () => {
    const page = nativeWebViewProps(webViewActivitySettings);
    const terms = nativeWebViewProps(internalWebViewSettings);
    expect(terms).toEqual(page);
    expect(internalWebViewSettings.android.loadWithOverviewMode).toBe(true);
    expect(internalWebViewSettings.ios.enableViewportScale).toBe(true);
    expect({ ...internalWebViewSettings, android: undefined, ios: undefined }).toEqual({
      ...webViewActivitySettings,
      android: undefined,
      ios: undefined,
    });
  });
});
