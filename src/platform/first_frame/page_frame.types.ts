/** The viewport a first frame is rendered for; the page's CSS stretches it to the real one. */
export interface FrameViewport {
  readonly width: number;
  readonly height: number;
}

/**
 * What the build wrote beside a page's first frame: the address it was rendered for and what
 * the bundle must hold as the frame did, so that it hydrates the same tree.
 */
export interface PageFrame {
  /** The path the frame was rendered for ("/" or "/<route path>"). */
  readonly path: string;
  readonly viewport: FrameViewport;
  /** The picture addresses the frame drew as already loaded. */
  readonly images: readonly string[];
  /** The font faces the frame draws its text in (the page carries their rules). */
  readonly faces: readonly string[];
  /** Whether the frame drew code that arrives after the bundle (the deferred chunk). */
  readonly deferred: boolean;
}

/** The id of the element holding the frame's description as JSON. */
export const PAGE_FRAME_ELEMENT_ID = 'first-frame';

/** The phone viewport the frames are rendered for. */
export const FRAME_VIEWPORT: FrameViewport = { width: 390, height: 844 };

/** Whether a value read from the page is a frame description this build wrote. */
export function isPageFrame(value: unknown): value is PageFrame {
  if (typeof value !== 'object' || value === null) return false;
  const { path, viewport, images, faces, deferred } = value as Record<string, unknown>;
  const strings = (list: unknown) => Array.isArray(list) && list.every((item) => typeof item === 'string');
  const size = viewport as Record<string, unknown> | null;
  return (
    typeof path === 'string' &&
    path.startsWith('/') &&
    typeof size === 'object' &&
    size !== null &&
    typeof size.width === 'number' &&
    typeof size.height === 'number' &&
    strings(images) &&
    strings(faces) &&
    typeof deferred === 'boolean'
  );
}
