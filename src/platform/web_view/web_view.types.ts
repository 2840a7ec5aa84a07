import type React from 'react';

import type { PullToRefreshController } from './pull_to_refresh_controller';

/** The answer to a navigation request: load it in the web view, or not. */
export type NavigationDecision = 'allow' | 'cancel';

/** What the web view starts with: a file bundled with the app, or a URL. */
export type WebViewSource = { readonly assetFile: string } | { readonly url: string };

/** The operations a screen asks of a created web view. */
export interface WebViewController {
  /** Loads the current page again. */
  reload(): void;
  /** Loads a file bundled with the app, by its asset path, as a new history entry. */
  loadFile(assetPath: string): void;
  /** The URL of the page shown, or null when there is none yet. */
  getUrl(): Promise<string | null>;
  /** Whether the history reaches `steps` entries away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): void;
}

export interface WebViewCallbacks {
  /** The web view exists; its controller stays the same for its whole life. */
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onLoadStop?: (url: string | null) => void;
  readonly onLoadError?: (url: string | null, code: number, message: string) => void;
  /** Loading progress in percent, 0 to 100. */
  readonly onProgress?: (percent: number) => void;
  /**
   * Asked before the web view follows a link or a location change. Without it every
   * request loads. A synchronous answer lets phones decide without a round trip.
   */
  readonly onShouldOverrideUrlLoading?: (url: string) => NavigationDecision | Promise<NavigationDecision>;
  /**
   * The web view refused a request by itself, for `reason`: a link that names no URL, or
   * a decision that failed. Nothing loads; the page stays as it was.
   */
  readonly onRefusedRequest?: (url: string, reason: string) => void;
}

export interface PlatformWebViewProps extends WebViewCallbacks {
  /** The web view's accessible name: the title of the screen showing the page. */
  readonly title: string;
  readonly source: WebViewSource;
  readonly settings: WebViewSettings;
  readonly pullToRefreshController?: PullToRefreshController;
}

/** The phone systems whose web views differ in what the app has to do itself. */
export type PhoneWebViewSystem = 'ios' | 'android';

/** The web view's settings, grouped as the platforms group them. */
export interface WebViewSettings {
  /** Navigation requests are handed to `onShouldOverrideUrlLoading` for a decision. */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly supportZoom: boolean;
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  readonly incognito: boolean;
  readonly transparentBackground: boolean;
  readonly disableContextMenu: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly android: AndroidWebViewSettings;
  readonly ios: IosWebViewSettings;
}

export interface AndroidWebViewSettings {
  /** The page is zoomed out to fit the width. */
  readonly loadWithOverviewMode: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  /** Text size in percent. */
  readonly textZoom: number;
  readonly useWideViewPort: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly saveFormData: boolean;
  readonly geolocationEnabled: boolean;
  readonly useHybridComposition: boolean;
  readonly hardwareAcceleration: boolean;
  readonly supportMultipleWindows: boolean;
  readonly disableDefaultErrorPage: boolean;
}

export interface IosWebViewSettings {
  readonly enableViewportScale: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  readonly allowsPictureInPictureMediaPlayback: boolean;
  readonly allowsAirPlayForMediaPlayback: boolean;
  readonly allowsBackForwardNavigationGestures: boolean;
  readonly allowsLinkPreview: boolean;
  readonly contentInsetAdjustmentBehavior: 'never' | 'automatic' | 'scrollableAxes' | 'always';
  /** Kinds of data turned into links; empty for none. */
  readonly dataDetectorTypes: readonly ('phoneNumber' | 'link' | 'address' | 'calendarEvent')[];
  readonly isFraudulentWebsiteWarningEnabled: boolean;
  readonly scrollsToTop: boolean;
  readonly minimumZoomScale: number;
  readonly maximumZoomScale: number;
  readonly pageZoom: number;
}

/** The platform web view component (phones: the system web view; the web: a frame). */
export type PlatformWebViewComponent = (props: PlatformWebViewProps) => React.ReactElement | null;
