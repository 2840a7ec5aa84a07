/**
 * @jest-environment jsdom
 */
import { PAGE_FRAME_ELEMENT_ID } from './page_frame.types';
import type { PageFrame } from './page_frame.types';
import type * as PageFrameModule from './page_frame.web';

const FRAME: PageFrame = {
  path: '/dashboard_1',
  viewport: { width: 390, height: 844 },
  images: ['/assets/a.jpg'],
  faces: ['Lato_700Bold'],
  deferred: false,
};

/** The page as the browser has it: its address, its history entry's state and the frame element's text. */
interface PageAt {
  /**
   * Relative to the jsdom origin; may carry a query and a fragment.
   */
  readonly address: string;
  /**
   * Left out, the page has no frame element; an empty string gives an element without text.
   */
  readonly record?: string;
  readonly state?: unknown;
}

/** `pageFrame()` of a fresh module, which reads the page once and keeps what it read. */
function frameOfPage({ address, record, state = null }: PageAt): PageFrame | undefined {
  // Removes the element an earlier case left, which `getElementById` would otherwise find.
  document.head.innerHTML = '';
  if (record !== undefined) {
    const element = document.createElement('script');
    element.type = 'application/json';
    element.id = PAGE_FRAME_ELEMENT_ID;
    element.textContent = record;
    document.head.append(element);
  }
  // Sets the path and `history.state` together without a navigation. It must come before the
  // module is asked, since the first `pageFrame()` call reads both; the default `null` state
  // stands for an entry the app has not written.
  window.history.replaceState(state, '', address);
  let frame: PageFrame | undefined;
  // A new module registry gives the module an unset `read`, so an earlier case's answer cannot be
  // returned. The callback runs synchronously, so `frame` is assigned by the return.
  jest.isolateModules(() => {
    frame = jest.requireActual<typeof PageFrameModule>('./page_frame.web').pageFrame();
  });
  return frame;
}

/**
 * `JSON.stringify` leaves out keys whose value is undefined, which is how the row with `viewport:
 * undefined` loses its viewport.
 */
const record = (value: unknown) => JSON.stringify(value);

describe('the frame the page holds for its address', () => {
  // The address is brought to the form frames are written in: `/dashboard_1/index.html` becomes
  // `/dashboard_1/`, then `/dashboard_1`. Query and fragment are not part of `pathname`.
  it.each<[string, PageAt]>([
    ['its own address', { address: '/dashboard_1', record: record(FRAME) }],
    ['its address with a trailing slash', { address: '/dashboard_1/', record: record(FRAME) }],
    ['its page file by name', { address: '/dashboard_1/index.html', record: record(FRAME) }],
    ['its address with a query and a fragment', { address: '/dashboard_1?from=mail#top', record: record(FRAME) }],
  ])('is read at %s', (_, page) => {
    expect(frameOfPage(page)).toEqual(FRAME);
  });

  // `/index.html` becomes `/`, which is kept as it is because stripping its slash would leave an
  // empty path.
  it('of the root is read at the root and its page file', () => {
    const root = record({ ...FRAME, path: '/' });
    expect(frameOfPage({ address: '/', record: root })?.path).toBe('/');
    expect(frameOfPage({ address: '/index.html', record: root })?.path).toBe('/');
  });

  // The rows stop at different checks: no element text, a parse error, a history state that is not
  // null, a malformed record, or a path other than the page's.
  it.each<[string, PageAt]>([
    ['a page without a frame', { address: '/dashboard_1' }],
    ['an empty frame element', { address: '/dashboard_1', record: '' }],
    ['a frame drawn for another address (the page served in its place)', { address: '/dashboard_2', record: record(FRAME) }],
    ['the root frame served at a route', { address: '/dashboard_1', record: record({ ...FRAME, path: '/' }) }],
    ['a route frame served at the root', { address: '/', record: record(FRAME) }],
    ['a record that is no JSON', { address: '/dashboard_1', record: '{"path": "/dashboard_1",' }],
    ['a record without its viewport', { address: '/dashboard_1', record: record({ ...FRAME, viewport: undefined }) }],
    ['a record with a picture that is no address', { address: '/dashboard_1', record: record({ ...FRAME, images: [3] }) }],
    ['a record whose path is not absolute', { address: '/dashboard_1', record: record({ ...FRAME, path: 'dashboard_1' }) }],
    ['a record without its deferred flag', { address: '/dashboard_1', record: record({ ...FRAME, deferred: 'no' }) }],
    ['an entry the app wrote before (a reload opens the stack it showed)', { address: '/dashboard_1', record: record(FRAME), state: { stack: [] } }],
  ])('is none for %s', (_, page) => {
    expect(frameOfPage(page)).toBeUndefined();
  });

  it('is read once: an address the app moves to later does not change it', () => {
    // Called only to set up the page; the isolated module below reads the same head and address
    // afresh.
    frameOfPage({ address: '/dashboard_1', record: record(FRAME) });
    jest.isolateModules(() => {
      const { pageFrame } = jest.requireActual<typeof PageFrameModule>('./page_frame.web');
      expect(pageFrame()).toEqual(FRAME);
      // Both the new path and the non-null state would make a second read give undefined, so an
      // equal frame proves the first answer was kept.
      window.history.pushState({ stack: [] }, '', '/dashboard_2');
      expect(pageFrame()).toEqual(FRAME);
    });
  });
});
