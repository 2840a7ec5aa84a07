import { isPageFrame, PAGE_FRAME_ELEMENT_ID } from './page_frame.types';
import type { PageFrame } from './page_frame.types';

export type { PageFrame } from './page_frame.types';

let rendered: PageFrame | undefined;
let read: { readonly frame: PageFrame | undefined } | undefined;

/** Set by the build before it renders a frame: the frame being rendered. */
export function setRenderedFrame(frame: PageFrame | undefined): void {
  rendered = frame;
}

/** The path of the page's address, as the frames are written (no trailing slash but the root's). */
function addressPath(): string {
  const path = window.location.pathname.replace(/\/index\.html$/, '/');
  return path.length > 1 ? path.replace(/\/+$/, '') : '/';
}

function readFromPage(): PageFrame | undefined {
  const element = document.getElementById(PAGE_FRAME_ELEMENT_ID);
  if (!element?.textContent) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(element.textContent);
  } catch {
    return undefined;
  }
  // A page rendered for another address is the app's page without a frame to hydrate; so is an
  // entry the app has written (a reload, a step back to an earlier load): it opens the stack
  // it showed, which the frame need not have drawn.
  if (window.history.state !== null) return undefined;
  return isPageFrame(value) && value.path === addressPath() ? value : undefined;
}

/**
 * The first frame the page's HTML holds for this address, or undefined: while it is there the
 * bundle draws what the frame drew (then hydrates it). In the build, the frame being rendered.
 */
export function pageFrame(): PageFrame | undefined {
  if (typeof document === 'undefined') return rendered;
  read ??= { frame: readFromPage() };
  return read.frame;
}
