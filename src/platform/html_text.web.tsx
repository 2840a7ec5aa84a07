import React, { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HtmlTextProps } from './html_text.types';

export type { HtmlTextProps } from './html_text.types';

// The renderer and its parser add a quarter to the web bundle: the page loads them only when a
// text is shown, which most launches (consent given before) never need.
const HtmlTextRenderer = lazy(() => import('./html_text_renderer'));

/** While the renderer arrives the text's place shows that something is coming, not an empty box. */
function LoadingText() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Loading the text" />
    </View>
  );
}

/** Draws an HTML text as native text. */
export function HtmlText(props: HtmlTextProps) {
  return (
    <Suspense fallback={<LoadingText />}>
      <HtmlTextRenderer {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
