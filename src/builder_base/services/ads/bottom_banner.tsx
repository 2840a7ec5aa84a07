import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import { BlocProvider, useBlocState } from '../../state/react';
import { BannerManager } from './banner_manager';
import type { BannerState } from './banner_state/banner_state';
import { BannerStateCubit } from './banner_state/banner_state_cubit';

/**
 * The strip at the bottom of a screen that holds its banner advertisement. The banner is
 * picked once per strip: a rerender of the screen keeps the banner it shows.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const [banner] = useState(() => BannerManager.instance.bannerFor(model));
  return (
    <BlocProvider type={BannerStateCubit} create={() => new BannerStateCubit()}>
      <BannerStrip banner={banner} />
    </BlocProvider>
  );
}

function BannerStrip({ banner }: { banner: React.ReactElement | undefined }) {
  useBlocState<BannerState, BannerStateCubit>(BannerStateCubit);
  return (
    <View style={styles.strip} testID="banner-strip">
      <SafeAreaView edges={['left', 'right', 'bottom']}>
        <View style={styles.centre}>{banner}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderTopWidth: 0.5, borderTopColor: '#000000', borderStyle: 'solid', paddingTop: 16, paddingBottom: 8 },
  centre: { alignItems: 'center' },
});
