import { File } from 'expo-file-system';

import type { AssetBundle } from './asset_bundle.types';
import { bundledFiles } from './bundle_location.native';
import { errorText } from './error_text';

export type { AssetBundle } from './asset_bundle.types';

const cache = new Map<string, Promise<string>>();

/** What is read of a file; typed here because the package's web typings, which the web type-check sees, lack it. */
interface ReadableFile {
  text(): Promise<string>;
}

/** Reads the page folders and error pages the build copied into the app. */
export const assetBundle: AssetBundle = {
  loadString: (assetPath) => {
    const cached = cache.get(assetPath);
    if (cached) return cached;
    const loading = (new File(bundledFiles.readUri(assetPath)) as unknown as ReadableFile).text().catch((error: unknown) => {
      throw new Error(`Unable to load asset: "${assetPath}" (${errorText(error)})`);
    });
    cache.set(assetPath, loading);
    loading.catch(() => cache.delete(assetPath));
    return loading;
  },
  // Android's asset manager answers no existence question but by opening the file; the
  // read is kept, so a later read of the same file costs nothing.
  contains: (assetPath) =>
    assetBundle.loadString(assetPath).then(
      () => true,
      () => false,
    ),
};
