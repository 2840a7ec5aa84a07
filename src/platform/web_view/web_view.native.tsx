import React, { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { bundledFiles } from '../bundle_location.native';
import { nativeWebViewProps } from './native_web_view_props';
import { decideRequest } from './navigation_request';
import { sourceToLoad } from './page_source';
import { isScriptUrl, SCRIPT_LINK_REASON } from './script_url';
import type { PullToRefreshController } from './pull_to_refresh_controller';
import { WebViewHistory } from './web_view_history';
import type { PhoneWebViewSystem, PlatformWebViewProps, WebViewController, WebViewSource } from './web_view.types';

/** The parts of the system web view's handle used here. */
interface SystemWebViewHandle {
  reload(): void;
  injectJavaScript(script: string): void;
}

const SystemWebView = WebView as unknown as React.ComponentType<
  WebViewProps & { ref?: React.Ref<SystemWebViewHandle> }
>;

/** The two systems' web views differ in their history and in what their props reach. */
const phoneSystem: PhoneWebViewSystem = Platform.OS === 'ios' ? 'ios' : 'android';

/** The phone's web view: react-native-webview, with a history of our own for back steps. */
export function PlatformWebView({ title, source, settings, pullToRefreshController, ...callbacks }: PlatformWebViewProps) {
  const webView = useRef<SystemWebViewHandle>(null);
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const [history] = useState(() => new WebViewHistory());
  /** URLs the handler allowed after the web view had to be told no, while it was deciding. */
  const [approved] = useState(() => new Set<string>());
  const [page, setPage] = useState(() => ({ uri: pageUrlOf(source) }));
  const loads = useRef(0);

  const controller = useMemo<WebViewController>(
    () => ({
      reload: () => webView.current?.reload(),
      loadFile: (assetPath) => {
        loads.current += 1;
        const loadNumber = loads.current;
        setPage((shown) => ({ uri: sourceToLoad(shown.uri, bundledFiles.pageUrl(assetPath), loadNumber) }));
      },
      getUrl: async () => history.currentUrl,
      canGoBackOrForward: async (steps) => history.canGo(steps),
      goBackOrForward: (steps) => {
        if (!history.canGo(steps)) return;
        history.expect(steps);
        webView.current?.injectJavaScript(`history.go(${Math.trunc(steps)});true;`);
      },
    }),
    [history],
  );

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller]);

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    // a script link never runs, in the page or a frame of it, whoever decides the rest
    if (isScriptUrl(request.url)) {
      latest.current.onRefusedRequest?.(request.url, SCRIPT_LINK_REASON);
      return false;
    }
    // iOS also asks for frames inside the page; only the page itself is decided
    if (request.isTopFrame === false) return true;
    const handler = settings.useShouldOverrideUrlLoading ? latest.current.onShouldOverrideUrlLoading : undefined;
    if (!handler || approved.delete(request.url)) return true;
    const answer = decideRequest(handler, request.url, (url, reason) => latest.current.onRefusedRequest?.(url, reason));
    if (answer === 'allow' || answer === 'cancel') return answer === 'allow';
    // Android stops waiting after a moment, so a late answer reloads the URL itself
    void answer.then((decided) => {
      if (decided !== 'allow') return;
      approved.add(request.url);
      webView.current?.injectJavaScript(`window.location.href = ${JSON.stringify(request.url)};true;`);
    });
    return false;
  };

  const onLoadStart = (event: WebViewNavigationEvent) => history.loadStarted(event.nativeEvent.url);

  const onLoad = (event: WebViewNavigationEvent) => {
    // the back and forward flags are settled only once a load has ended
    const { url, canGoBack, canGoForward } = event.nativeEvent;
    history.observe(url, { canGoBack, canGoForward });
    latest.current.onLoadStop?.(url);
  };

  const onError = (event: WebViewErrorEvent) => {
    // our own error page replaces the library's error view
    event.preventDefault();
    history.loadFailed(phoneSystem);
    const { url, code, description } = event.nativeEvent;
    latest.current.onLoadError?.(url, code, description);
  };

  const webViewElement = (scrollProps: Partial<WebViewProps>) => (
    <SystemWebView
      ref={webView}
      {...nativeWebViewProps(settings, phoneSystem)}
      {...scrollProps}
      source={page}
      accessibilityLabel={title}
      allowingReadAccessToURL={bundledFiles.readAccessUrl}
      pullToRefreshEnabled={Platform.OS === 'ios' && (pullToRefreshController?.enabled ?? false)}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={onLoadStart}
      onLoadProgress={(event: WebViewProgressEvent) => latest.current.onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onLoad={onLoad}
      onError={onError}
    />
  );

  // Android's web view has no pull-to-refresh of its own
  if (Platform.OS === 'android' && pullToRefreshController?.enabled) {
    return <AndroidPullToRefresh controller={pullToRefreshController} render={webViewElement} />;
  }
  return webViewElement({});
}

function AndroidPullToRefresh({
  controller,
  render,
}: {
  controller: PullToRefreshController;
  render: (scrollProps: Partial<WebViewProps>) => React.ReactElement;
}) {
  const refreshing = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.isRefreshing,
  );
  const [atTop, setAtTop] = useState(true);
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl refreshing={refreshing} enabled={atTop} onRefresh={() => controller.beginRefreshing()} />
      }
    >
      {render({
        nestedScrollEnabled: true,
        // the page scrolls itself; the pull starts only when it is at its top
        onScroll: (event) => setAtTop(event.nativeEvent.contentOffset.y <= 0),
      })}
    </ScrollView>
  );
}

function pageUrlOf(source: WebViewSource): string {
  return 'assetFile' in source ? bundledFiles.pageUrl(source.assetFile) : source.url;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
