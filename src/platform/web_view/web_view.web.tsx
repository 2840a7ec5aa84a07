import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewFrame } from './web_view_frame.web';
import type { PlatformWebViewProps } from './web_view.types';

/**
 * The browser's web view: sandboxed frames that `WebViewFrame` makes and drives in a
 * host of its own (React never renders them). There is no pull gesture in a browser; the
 * pull-to-refresh controller's refresh is a reload, which the screen can still ask for.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const hostRef = useRef<HTMLDivElement | null>(null);
  const layerRef = useRef<WebViewFrame | null>(null);
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
  });

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return undefined;
    const layer = new WebViewFrame(host, () => latestProps.current);
    layerRef.current = layer;
    latestProps.current.onCreated?.(layer.controller);
    layer.start(latestProps.current.source);
    return () => {
      layerRef.current = null;
      layer.dispose();
    };
  }, []);

  useEffect(() => {
    layerRef.current?.retitle(props.title);
  }, [props.title]);

  return (
    <View style={styles.container}>
      <div ref={hostRef} style={hostStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
});

// Not selectable in the app's document: a double tap whose second tap lands as the page comes
// would select the frame as a whole and tint the page blue. The page's own text, in its own
// document, stays selectable.
const hostStyle: React.CSSProperties = { position: 'relative', width: '100%', height: '100%', flex: 1, userSelect: 'none' };
