import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import { ScreenBackground, useScreenTheme } from '../../activities/screen_frame';
import { useAppModel } from '../../app_model_context';
import { toCssColor } from '../../theme/color';
import { deferredComponent } from '../../../platform/deferred_loading/deferred_component';
import type { DeferredComponent } from '../../../platform/deferred_loading/deferred_component';

/** What a screen shows while its code is on its way: its frame's background, so nothing flashes. */
export function ScreenPlaceholder({ model }: { model: BaseActivityModel }) {
  const theme = useScreenTheme(model);
  return (
    <ScreenBackground theme={theme} backgroundImage={model.backgroundImage}>
      <View style={styles.fill} />
    </ScreenBackground>
  );
}

/** The placeholder of a screen whose model is found only by the screen itself: the app's background. */
export function AppBackgroundPlaceholder() {
  const { globalTheme } = useAppModel();
  return <View style={[styles.fill, { backgroundColor: toCssColor(globalTheme.scaffoldBackgroundColor) }]} />;
}

/**
 * A screen kind whose code arrives by `import()`, fetched after the first screen has been
 * drawn so that opening it rarely waits; until then it shows the given placeholder.
 */
export function deferredScreen<P extends object>(
  fetch: () => Promise<React.ComponentType<P>>,
  placeholder: React.ComponentType<P>,
): DeferredComponent<P> {
  return deferredComponent(fetch, { fallback: placeholder, preload: true });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
