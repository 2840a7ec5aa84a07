import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { bundleLocations } from './bundle_paths';

// Android serves bundled files from its asset manager, iOS from the app bundle folder.
export const bundledFiles =
  Platform.OS === 'android' ? bundleLocations('android', '') : bundleLocations('ios', Paths.bundle.uri);
