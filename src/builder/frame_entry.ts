// The build's entry for drawing this app's first frames: scripts/first_frames.mjs bundles it for
// Node and asks it for each address's frame.
import { frameRenderer } from '../builder_base/app/first_frame/render_frame';
import { frameApp } from './main';

export const { renderFrame, framePaths } = frameRenderer(frameApp);
