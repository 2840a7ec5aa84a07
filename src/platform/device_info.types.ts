/** What the ads set-up needs to know of the device. */
export interface AndroidBuildInfo {
  readonly sdkInt: number;
}

export interface DeviceInfo {
  /** Fails on a platform that has no Android build information. */
  androidInfo(): Promise<AndroidBuildInfo>;
}
