import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BaseActivityModel } from '../../activities/base_activity_model';

/** The strip at the bottom of a screen that holds its banner advertisement. */
export function BottomBanner(_props: { model: BaseActivityModel }) {
  return (
    <View style={styles.strip}>
      <SafeAreaView edges={['left', 'right', 'bottom']}>
        <View style={styles.centre} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderTopWidth: 0.5, borderTopColor: '#000000', borderStyle: 'solid', paddingTop: 16, paddingBottom: 8 },
  centre: { alignItems: 'center' },
});
