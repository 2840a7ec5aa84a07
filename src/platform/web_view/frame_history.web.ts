import type { FrameHistory } from './frame_history.types';

export type { FrameHistory } from './frame_history.types';

/** The top window's Navigation API, where the browser has one: its back skips the frames' entries. */
interface TopNavigation {
  readonly canGoBack: boolean;
  back(): unknown;
}

/** Entries each live frame's pages of other sites added to the browser's history. */
const joinedEntries = new Map<object, number>();

function total(): number {
  let sum = 0;
  for (const count of joinedEntries.values()) sum += count;
  return sum;
}

/**
 * A frame that shows a page of another site cannot drive it: the page's own links join
 * the browser's history, so the browser's back would step through them before it reaches
 * the app, and the router's own history steps would land on them. Those entries are
 * counted here, and the app's back steps over them.
 */
export const frameHistory: FrameHistory = {
  joined: (frame, count) => joinedEntries.set(frame, (joinedEntries.get(frame) ?? 0) + count),
  forget: (frame) => joinedEntries.delete(frame),
  get hasJoinedEntries() {
    return total() > 0;
  },
  stepBackPastFrames: (alreadyStepped = 0) => {
    const entries = total();
    if (entries === 0) return false;
    const navigation = (window as Window & { navigation?: TopNavigation }).navigation;
    if (navigation?.canGoBack) navigation.back();
    else window.history.go(-(entries + 1 - alreadyStepped));
    return true;
  },
};
