import { bundledFileList, listedFileShown } from './asset_bundle.list';
import type { AssetBundle } from './asset_bundle.types';
import { assetFileUrl } from './web_view/web_view_urls';
import { errorText } from './error_text';

export type { AssetBundle } from './asset_bundle.types';

/**
 * The web export's bundled folders, served from `origin()`. A file exists when the
 * build's list holds it, so asking costs no request for the file; its text is read from
 * the address the frame shows it from.
 */
export function webAssetBundle(origin: () => string, fetchFile: typeof fetch = (...request) => fetch(...request)): AssetBundle {
  const cache = new Map<string, Promise<string>>();
  return {
    loadString: (assetPath) => {
      const cached = cache.get(assetPath);
      if (cached) return cached;
      const loading = (async () => {
        const from = origin();
        const files = await bundledFileList(from, fetchFile).catch((error: unknown) => {
          throw new Error(`Unable to load asset: "${assetPath}" (${errorText(error)})`);
        });
        if (listedFileShown(assetPath, from, files) === null) {
          throw new Error(`Unable to load asset: "${assetPath}" (not in the bundle)`);
        }
        const response = await fetchFile(assetFileUrl(assetPath, from), { cache: 'no-cache' });
        if (!response.ok) throw new Error(`Unable to load asset: "${assetPath}" (${response.status})`);
        return response.text();
      })();
      cache.set(assetPath, loading);
      loading.catch(() => cache.delete(assetPath));
      return loading;
    },
    contains: async (assetPath) => {
      const from = origin();
      const files = await bundledFileList(from, fetchFile).catch(() => null);
      return files !== null && listedFileShown(assetPath, from, files) !== null;
    },
  };
}

export const assetBundle: AssetBundle = webAssetBundle(() => window.location.origin);
