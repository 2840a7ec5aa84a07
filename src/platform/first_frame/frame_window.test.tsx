/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { hydrateRoot } from 'react-dom/client';
import type * as ReactDomServer from 'react-dom/server';
import { Dimensions } from 'react-native';
import { TextEncoder } from 'node:util';

import { useFrameWindowDimensions } from './frame_window';
import type { PageFrame } from './page_frame.types';

// The build's renderer is Node's; it encodes with the TextEncoder that jsdom's globals leave out.
Object.assign(globalThis, { TextEncoder });
const { renderToString } = jest.requireActual<typeof ReactDomServer>('react-dom/server.node');

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The inner arrow reads the variable at each call, so a test can
 * set its own frame.
 */
let mockFrame: PageFrame | undefined;
jest.mock('./page_frame', () => ({ pageFrame: () => mockFrame }));

const FRAME: PageFrame = { path: '/', viewport: { width: 390, height: 844 }, images: [], faces: [], deferred: false };

/** Every size the hook gave, in order. */
const drawn: string[] = [];
/**
 * Records a size per render, so the test sees the passing hydration size as well as the last one.
 */
function WindowProbe() {
  const { width, height } = useFrameWindowDimensions();
  drawn.push(`${width}×${height}`);
  return <span>{`${width}×${height}`}</span>;
}

beforeEach(() => {
  drawn.length = 0;
  // Differs from the frame's 390×844, so each string tells its source. One object serves every
  // call, as `useSyncExternalStore` needs a snapshot that keeps its identity between reads.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
});

afterEach(() => jest.restoreAllMocks());

describe("the window's size for what a frame drew from it", () => {
  it("is the frame's viewport in the build's render", () => {
    mockFrame = FRAME;
    expect(renderToString(<WindowProbe />)).toBe('<span>390×844</span>');
  });

  it("is the frame's viewport while the bundle hydrates the frame, then the real window's", async () => {
    mockFrame = FRAME;
    const container = document.createElement('div');
    container.innerHTML = renderToString(<WindowProbe />);
    // The build's render went through the probe too; emptying the list makes `drawn[0]` the first
    // hydration render.
    drawn.length = 0;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      hydrateRoot(container, <WindowProbe />);
    });
    expect(drawn[0]).toBe('390×844');
    expect(drawn.at(-1)).toBe('1280×800');
    expect(container.textContent).toBe('1280×800');
    // The hydrated markup matched what the frame drew: React reports no mismatch.
    expect(errors).not.toHaveBeenCalled();
  });

  it("is the real window's at once without a frame", () => {
    // Rendering to a string still asks for the server snapshot, which finds no viewport and falls
    // through to `Dimensions`.
    mockFrame = undefined;
    expect(renderToString(<WindowProbe />)).toBe('<span>1280×800</span>');
  });
});
