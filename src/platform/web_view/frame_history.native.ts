import type { FrameHistory } from './frame_history.types';

export type { FrameHistory } from './frame_history.types';

/** Phones' web views keep their history to themselves. */
export const frameHistory: FrameHistory = {
  joined: () => undefined,
  forget: () => undefined,
  hasJoinedEntries: false,
  stepBackPastFrames: () => false,
};
