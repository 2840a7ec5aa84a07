import type { DeviceInfo } from './device_info.types';
import { settings } from './settings';

export type { AndroidBuildInfo, DeviceInfo } from './device_info.types';

/** The browser preview stands for an Android phone whose SDK level is a build setting. */
export const deviceInfo: DeviceInfo = {
  androidInfo: async () => ({ sdkInt: settings.previewAndroidSdkLevel }),
};
