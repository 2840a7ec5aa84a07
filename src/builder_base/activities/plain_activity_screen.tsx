import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BaseActivityModel } from './base_activity_model';

/** A bare screen with the model's title and label, for kinds whose screen is not drawn yet. */
export function PlainActivityScreen({ model }: { model: BaseActivityModel }) {
  return (
    <View style={styles.screen} accessibilityLabel={model.semanticsLabel}>
      <Text style={styles.title}>{model.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  title: { color: '#fff', fontSize: 20 },
});
