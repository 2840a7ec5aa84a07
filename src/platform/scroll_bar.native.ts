import type { AlwaysVisibleScrollBar } from './scroll_bar.types';

// Android fades the thumb out unless told to keep it; iOS shows it while scrolling.
export const alwaysVisibleScrollBar: AlwaysVisibleScrollBar = {
  persistentScrollbar: true,
  showsVerticalScrollIndicator: true,
};
