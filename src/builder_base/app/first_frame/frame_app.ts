import type React from 'react';

import type { DeferredPieceLoaders } from '../../../platform/deferred_loading/deferred_pieces';
import type { AppConstants, ConfigurationReaders } from '../startup';

/** What an entry module hands the build for drawing its app's first frames. */
export interface FrameApp {
  readonly configuration: ConfigurationReaders;
  readonly constants: AppConstants;
  /** The app's code fetched after the first screen, as the entry registers it. */
  readonly deferredPieces: DeferredPieceLoaders;
  /** What the entry does to the root before attaching it. */
  readonly wrapRoot?: (root: React.ReactElement) => React.ReactElement;
}
