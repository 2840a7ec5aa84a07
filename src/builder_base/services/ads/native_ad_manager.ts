/*
 * Builds one shared manager on first read and keeps it until the test reset, after which the next
 * read builds a new one.
 */
import type { NativeAdController } from './ad_controllers';

/** Owns the native-ad controllers; none is configured. */
export class NativeAdManager {
  private static shared: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    NativeAdManager.shared ??= new NativeAdManager();
    return NativeAdManager.shared;
  }

  readonly controllers: NativeAdController[] = [];

  static resetForTests(): void {
    NativeAdManager.shared = undefined;
  }
}
