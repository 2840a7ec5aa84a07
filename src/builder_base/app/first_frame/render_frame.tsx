// Draws an app's screen at an address to HTML, as the bundle's first render draws it there for a
// returning user. The build bundles an app's frame entry (src/builder/frame_entry.ts) for Node.
import React from 'react';
import { renderToString } from 'react-dom/server';
import { Asset } from 'expo-asset';
import { Dimensions, StyleSheet } from 'react-native';

import { initializeAds } from '../../services/ads/ads_init';
import { previewAdViews } from '../../services/ads/preview_ad_views';
import { AppointmentRepository } from '../../services/appointment/appointment_repository';
import { registerDeferredPieces } from '../../../platform/deferred_loading/deferred_pieces';
import { loadEveryDeferredComponent } from '../../../platform/deferred_loading/deferred_component';
import { recordFramePictures } from '../../../platform/first_frame/frame_pictures';
import { setRenderedFrame } from '../../../platform/first_frame/page_frame';
import { FRAME_VIEWPORT } from '../../../platform/first_frame/page_frame.types';
import type { PageFrame } from '../../../platform/first_frame/page_frame.types';
import { bundledSources } from '../../../platform/fonts';
import { iconFonts } from '../../../platform/icons';
import { registerPreviewAdViews } from '../../../platform/startio/preview_network';
import type { FrameApp } from './frame_app';
import { facesIn, framePaths } from './frame_rules';
import { createRootHost, RootSlot } from '../root_host';
import { appRoot, buildAppModel } from '../startup';

/** A frame as the build writes it into the page. */
export interface RenderedFrame {
  /** The markup of the root element's content. */
  readonly html: string;
  /** react-native-web's style sheet for that markup. */
  readonly css: string;
  readonly frame: PageFrame;
  /** The bundled font faces' files by name, as the bundle addresses them. */
  readonly faceFiles: Record<string, string>;
}

interface WebStyleSheet {
  getSheet(): { id: string; textContent: string };
}

/** Every face a frame may draw, text and icons, by name: what `require` of its file yields. */
function faceSources(): Record<string, number> {
  return { ...bundledSources(), ...Object.fromEntries(iconFonts.map((font) => [font.family, font.source])) };
}

/**
 * Draws the screen at `path` ("/" for the initial route). Call once per module instance: react-native-web's
 * sheet keeps every rule drawn in the process.
 */
export async function renderFrame(frameApp: FrameApp, path: string): Promise<RenderedFrame> {
  Dimensions.set({ window: { ...FRAME_VIEWPORT, scale: 1, fontScale: 1 }, screen: { ...FRAME_VIEWPORT, scale: 1, fontScale: 1 } });
  // While drawing, every face is there: the page carries the rules of those the frame draws.
  const drawing: PageFrame = { path, viewport: FRAME_VIEWPORT, images: [], faces: Object.keys(faceSources()), deferred: false };
  setRenderedFrame(drawing);
  registerDeferredPieces(frameApp.deferredPieces);
  registerPreviewAdViews(previewAdViews);
  const appModel = buildAppModel(frameApp.configuration, frameApp.constants);
  await initializeAds(appModel);
  // A fresh root per render: what its first render starts (reading the stored consent, which
  // the build has not) settles later and must not reach the next one.
  const draw = () => {
    const slot = new RootSlot();
    slot.attach((frameApp.wrapRoot ?? ((element) => element))(appRoot(appModel, new AppointmentRepository())));
    const RootHost = createRootHost(slot);
    return renderToString(<RootHost />);
  };

  const pictures = recordFramePictures();
  const withoutDeferred = draw();
  await loadEveryDeferredComponent();
  const html = draw();
  // A frame whose text does not wait for its faces (the start screen's cards draw none that
  // shows) carries none: the page then fetches no font before its picture.
  setRenderedFrame({ ...drawing, faces: [] });
  const drawsText = draw() !== html;
  const images = pictures();
  const css = (StyleSheet as unknown as WebStyleSheet).getSheet().textContent;
  const frame: PageFrame = {
    path,
    viewport: FRAME_VIEWPORT,
    images,
    faces: drawsText ? facesIn(html + css, Object.keys(faceSources())) : [],
    deferred: html !== withoutDeferred,
  };
  const faceFiles = Object.fromEntries(
    Object.entries(faceSources()).map(([name, source]) => [name, Asset.fromModule(source).uri]),
  );
  return { html, css, frame, faceFiles };
}

/** What the build calls in an app's frame entry, bound to that app. */
export function frameRenderer(frameApp: FrameApp) {
  return {
    renderFrame: (path: string) => renderFrame(frameApp, path),
    framePaths: () => framePaths(frameApp.configuration),
  };
}
