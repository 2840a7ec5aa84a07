import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenSubtreeProps } from '../../widgets/focus/hidden_subtree';
import { FadeLayer, useCrossFadeMotion } from './cross_fade_motion';

/** How long the body and the search results take to fade into each other. */
export const SEARCH_CROSS_FADE_MS = 200;

/** The stacking of the two children: the one being shown lies above the one being hidden, also while they fade. */
export function crossFadeStacking(showSecond: boolean): { readonly first: number; readonly second: number } {
  return showSecond ? { first: 0, second: 1 } : { first: 1, second: 0 };
}

export interface CrossFadeProps {
  first: React.ReactNode;
  second: React.ReactNode;
  showSecond: boolean;
}

/**
 * Fades between two children filling the area, the shown one on top. The first stays
 * mounted underneath while hidden (it keeps its own state); the second is mounted only
 * while shown or fading out. The one being hidden leaves the accessibility tree and the
 * tab order at once, while it still fades.
 */
export function CrossFade({ first, second, showSecond }: CrossFadeProps) {
  const { secondMounted, firstStyle, secondStyle } = useCrossFadeMotion(showSecond, SEARCH_CROSS_FADE_MS);
  const stacking = crossFadeStacking(showSecond);
  return (
    <View style={styles.area}>
      <FadeLayer
        style={[StyleSheet.absoluteFill, firstStyle, { zIndex: stacking.first }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        {...hiddenSubtreeProps(showSecond)}
      >
        {first}
      </FadeLayer>
      {secondMounted ? (
        <FadeLayer
          style={[StyleSheet.absoluteFill, secondStyle, { zIndex: stacking.second }]}
          pointerEvents={showSecond ? 'auto' : 'none'}
          {...hiddenSubtreeProps(!showSecond)}
        >
          {second}
        </FadeLayer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
