import React from 'react';
import { Text, View } from 'react-native';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import { useTitleTextStyle } from './title_text_style';

/** The title slot: the model's title when it shows one, else an empty box. */
export function AppBarTitle({ model }: { model: BaseActivityModel }) {
  const style = useTitleTextStyle();
  if (!model.showTitle) return <View />;
  return (
    <Text style={style} numberOfLines={1} accessibilityRole="header">
      {model.title}
    </Text>
  );
}
