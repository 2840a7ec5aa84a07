import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useBlocInstance, useHolderState } from '../builder_base/state';
import { platform } from '../platform';
import { isErrorPage } from '../platform/web_view/error_page';
import { refusedRequestLine } from '../platform/web_view/navigation_request';
import type { WebViewSettings } from '../platform/web_view/web_view.types';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import { InternalWebViewRefreshing } from './internal_web_view_state';
import { internalWebViewSettings } from './internal_web_view_settings';

/** Replaces a page of the terms web view that could not be loaded. */
export const internalWebViewErrorPage = 'assets/error_page.html';

export interface WebViewWidgetProps {
  /** The page to show. */
  url: string;
  /** The screen's title, naming the page for assistive technology. */
  title: string;
}

/** The terms page's web view with a spinner over it while a page loads. */
export function WebViewWidget({ url, title }: WebViewWidgetProps) {
  const cubit = useBlocInstance(InternalWebViewCubit);
  const state = useHolderState(cubit);
  const [options] = useState<WebViewSettings>(() => internalWebViewSettings);

  return (
    <View style={styles.stack}>
      <platform.webView
        title={title}
        source={{ url }}
        settings={options}
        pullToRefreshController={cubit.pullToRefreshController}
        onCreated={(controller) => cubit.attachController(controller)}
        onLoadStop={() => cubit.refreshed()}
        onLoadError={(url) => {
          // A broken error page must not reload itself for ever.
          if (!isErrorPage(url, internalWebViewErrorPage)) cubit.controller?.loadFile(internalWebViewErrorPage);
          cubit.refreshed();
        }}
        onProgress={(percent) => cubit.onProgressChanged(percent)}
        onRefusedRequest={(refused, reason) => platform.developerLog.log(refusedRequestLine(refused, reason))}
      />
      {state instanceof InternalWebViewRefreshing ? (
        <View style={styles.centred} pointerEvents="none">
          <ActivityIndicator animating size={SPINNER_SIZE} accessibilityLabel="Loading" />
        </View>
      ) : (
        <View style={styles.empty} />
      )}
    </View>
  );
}

/** Paper draws the ring a tenth of its size wide: a stroke of 4. */
const SPINNER_SIZE = 40;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  centred: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  empty: { width: 0, height: 0 },
});
