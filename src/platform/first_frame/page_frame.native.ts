import type { PageFrame } from './page_frame.types';

export type { PageFrame } from './page_frame.types';

/** Phones keep their launch screen: no page, no frame. */
export function pageFrame(): PageFrame | undefined {
  return undefined;
}

/** Frames are rendered for the web only. */
export function setRenderedFrame(frame: PageFrame | undefined): void {
  void frame;
}
