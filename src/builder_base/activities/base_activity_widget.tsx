import React from 'react';
import { View } from 'react-native';

import type { BaseActivityModel } from './base_activity_model';

export interface BaseActivityWidgetProps {
  /** The screen's model; the frame only reads it. */
  model: BaseActivityModel;
  /** The screen's own content. */
  body: React.ReactNode;
}

/** The common frame of every screen but the dashboard. */
export function BaseActivityWidget({ model, body }: BaseActivityWidgetProps) {
  return (
    <View style={{ flex: 1 }} accessibilityLabel={model.semanticsLabel}>
      {body}
    </View>
  );
}
