import type { ScrollViewProps } from 'react-native';

/** Scroll-view settings that keep the vertical scroll bar's thumb visible at all times. */
export type AlwaysVisibleScrollBar = Pick<ScrollViewProps, 'persistentScrollbar' | 'showsVerticalScrollIndicator' | 'style'>;
