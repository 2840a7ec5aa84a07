/*
 * Checks how the two groups of web view settings, for the page screen and for the terms page, turn
 * into props of the system web view on iOS and Android. The page screen's props are spelled out
 * once; the terms page is then compared against them, so only its differences need stating. The
 * last test compares the settings themselves, which keeps the two groups from drifting apart
 * unnoticed.
 */
import { internalWebViewSettings } from '../../internal_web_view/internal_web_view_settings';
import { webViewActivitySettings } from '../../web_view_activity/web_view_settings';
import { nativeWebViewProps } from './native_web_view_props';
import { allowUserScalingScript } from './viewport_scaling';
import type { PhoneWebViewSystem } from './web_view.types';

const SYSTEMS: readonly PhoneWebViewSystem[] = ['ios', 'android'];

describe('nativeWebViewProps', () => {
  it.each(SYSTEMS)('hands the page screen settings to the system web view on %s', (system) => {
    // `toMatchObject` checks the listed props and lets others pass, such as the fixed `cacheMode`.
    // Some values are derived rather than copied: `saveFormDataDisabled` is the negated
    // `saveFormData`, `dataDetectorTypes` is 'none' for an empty list, and
    // `automaticallyAdjustContentInsets` is false because the inset behavior is 'never'.
    expect(nativeWebViewProps(webViewActivitySettings, system)).toMatchObject({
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

  it.each(SYSTEMS)('runs no script of its own in the pages of a page screen on %s', (system) => {
    // The key must be absent, not merely undefined: the props are built with a conditional spread
    // that adds nothing when scaling is off.
    expect(nativeWebViewProps(webViewActivitySettings, system)).not.toHaveProperty('injectedJavaScriptBeforeContentLoaded');
  });

  it('lets the user scale the terms page on iOS with a script at the start of each page', () => {
    // Pins the setting the test depends on, so that a changed setting fails here and not as a
    // puzzling difference in the props.
    expect(internalWebViewSettings.ios.enableViewportScale).toBe(true);
    const terms = nativeWebViewProps(internalWebViewSettings, 'ios');
    expect(terms.injectedJavaScriptBeforeContentLoaded).toBe(allowUserScalingScript);
    // Takes the script out so that the remaining props can be compared whole: the script must be
    // the only difference on iOS.
    const { injectedJavaScriptBeforeContentLoaded: _script, ...rest } = terms;
    expect(rest).toEqual(nativeWebViewProps(webViewActivitySettings, 'ios'));
  });

  it('gives the terms page the page screen props on Android: overview mode needs a wide viewport there', () => {
    expect(internalWebViewSettings.android.loadWithOverviewMode).toBe(true);
    expect(internalWebViewSettings.android.useWideViewPort).toBe(false);
    const terms = nativeWebViewProps(internalWebViewSettings, 'android');
    // Overview mode true and wide viewport false combine to false, the value the page screen gets
    // too. The setting therefore leaves no trace in the Android props.
    expect(terms.scalesPageToFit).toBe(false);
    expect(terms).toEqual(nativeWebViewProps(webViewActivitySettings, 'android'));
  });

  // All four combinations, since the single prop is the logical AND of the two settings.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('overview mode %s with wide viewport %s scales the page to fit: %s', (loadWithOverviewMode, useWideViewPort, expected) => {
    // The inner spread keeps the other Android settings; replacing `android` with the two flags
    // alone would drop them.
    const settings = {
      ...webViewActivitySettings,
      android: { ...webViewActivitySettings.android, loadWithOverviewMode, useWideViewPort },
    };
    expect(nativeWebViewProps(settings, 'android').scalesPageToFit).toBe(expected);
  });

  it('differs from the page screen settings only in the two terms page settings', () => {
    // Blanks the platform groups on both sides to compare the shared settings alone; the groups
    // follow below.
    expect({ ...internalWebViewSettings, android: undefined, ios: undefined }).toEqual({
      ...webViewActivitySettings,
      android: undefined,
      ios: undefined,
    });
    // With its one differing flag set back to false, each group must equal the page screen's, so a
    // second difference in either would fail.
    expect({ ...internalWebViewSettings.android, loadWithOverviewMode: false }).toEqual(webViewActivitySettings.android);
    expect({ ...internalWebViewSettings.ios, enableViewportScale: false }).toEqual(webViewActivitySettings.ios);
  });
});
