/*
 * Reads the Android API level from expo-device, and rejects on another platform or when the level
 * is null, so callers need a failure path.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device_info.types';

export type { AndroidBuildInfo, DeviceInfo } from './device_info.types';

export const deviceInfo: DeviceInfo = {
  androidInfo: async () => {
    if (Platform.OS !== 'android' || Device.platformApiLevel === null) {
      throw new Error(`No Android build information on ${Platform.OS}`);
    }
    return { sdkInt: Device.platformApiLevel };
  },
};
