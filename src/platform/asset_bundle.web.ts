import type { AssetBundle } from './asset_bundle.types';

export type { AssetBundle } from './asset_bundle.types';

const cache = new Map<string, Promise<string>>();

/** The web export serves the bundled folders from its root. */
export const assetBundle: AssetBundle = {
  loadString: (assetPath) => {
    const cached = cache.get(assetPath);
    if (cached) return cached;
    const loading = fetch(`/${assetPath}`, { cache: 'no-cache' }).then(async (response) => {
      if (!response.ok) throw new Error(`Unable to load asset: "${assetPath}" (${response.status})`);
      return response.text();
    });
    cache.set(assetPath, loading);
    loading.catch(() => cache.delete(assetPath));
    return loading;
  },
};
