import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HtmlTextProps } from './html_text.types';

export type { HtmlTextProps } from './html_text.types';

type Renderer = React.ComponentType<HtmlTextProps>;

// The renderer and its parser add a quarter to the web bundle: the page loads them only when a
// text is shown, which most launches (consent given before) never need.
let renderer: Renderer | undefined;
let pending: Promise<Renderer> | undefined;

/**
 * Fetches the renderer unless it is here or on its way. A failed fetch is not kept (unlike
 * `React.lazy`, which keeps it for good): the next call asks again.
 */
export function preloadHtmlText(): Promise<void> {
  if (renderer) return Promise.resolve();
  pending ??= import('./html_text_renderer').then(
    (module) => {
      renderer = module.default;
      return module.default;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending.then(() => undefined);
}

/** Whether a text draws at once, with no frame of waiting. */
export function isHtmlTextLoaded(): boolean {
  return renderer !== undefined;
}

/** While the renderer arrives the text's place shows that something is coming, not an empty box. */
function LoadingText() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Loading the text" />
    </View>
  );
}

/** Draws an HTML text as native text; a renderer that cannot be fetched is thrown to the error boundary. */
export function HtmlText(props: HtmlTextProps) {
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (renderer) return undefined;
    let mounted = true;
    preloadHtmlText().then(
      () => mounted && setArrived(true),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, []);
  if (failure) throw failure.error;
  const Loaded = renderer;
  return Loaded ? <Loaded {...props} /> : <LoadingText />;
}

const styles = StyleSheet.create({
  loading: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
