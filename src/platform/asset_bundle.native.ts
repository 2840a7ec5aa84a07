import type { AssetBundle } from './asset_bundle.types';

export type { AssetBundle } from './asset_bundle.types';

// Placeholder until the native page-asset reader lands; see the web view work.
export const assetBundle: AssetBundle = {
  loadString: async (assetPath) => {
    throw new Error(`Unable to load asset: "${assetPath}"`);
  },
};
