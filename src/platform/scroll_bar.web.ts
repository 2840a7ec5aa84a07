import type { ViewStyle } from 'react-native';

import type { AlwaysVisibleScrollBar } from './scroll_bar.types';

// The browser draws the scroll bar permanently only for overflow-y: scroll.
export const alwaysVisibleScrollBar: AlwaysVisibleScrollBar = {
  showsVerticalScrollIndicator: true,
  style: { overflowY: 'scroll' } as ViewStyle,
};
