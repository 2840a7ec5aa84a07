import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { bundleLocations } from './bundle_paths';

/** The bundle folder's address; typed here because the package's web typings, which the web type-check sees, lack it. */
interface LocatedDirectory {
  readonly uri: string;
}

// Android serves bundled files from its asset manager, iOS from the app bundle folder.
export const bundledFiles =
  Platform.OS === 'android' ? bundleLocations('android', '') : bundleLocations('ios', (Paths.bundle as unknown as LocatedDirectory).uri);
