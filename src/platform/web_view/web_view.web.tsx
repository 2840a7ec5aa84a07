import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FRAME_SANDBOX, WebViewFrame } from './web_view_frame.web';
import type { PlatformWebViewProps } from './web_view.types';

/**
 * The browser's web view: a frame driven by `WebViewFrame`. There is no pull gesture
 * in a browser; the pull-to-refresh controller's refresh is a reload, which the screen
 * can still ask for.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const layer = new WebViewFrame(frame, () => latestProps.current);
    latestProps.current.onCreated?.(layer.controller);
    layer.start(latestProps.current.source);
    return () => layer.dispose();
  }, []);

  return (
    <View style={styles.container}>
      <iframe ref={frameRef} title={props.title} sandbox={FRAME_SANDBOX} data-page-frame="" style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
});

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' };
