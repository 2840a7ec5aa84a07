import { overridePlatform } from '../platform';
import { loadEveryDeferredModule } from '../platform/deferred_loading/deferred_module';
import { deferredPieceLoaders } from '../builder/deferred_pieces';
import { registerDeferredPieces } from '../platform/deferred_loading/deferred_pieces';
import { AdReporter } from '../builder_base/services/ads/ad_reporter/ad_reporter';
import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { NativeAdManager } from '../builder_base/services/ads/native_ad_manager';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/navigation/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app/rate_app';

// As at the app's start-up: the lower layers' deferred pieces come from the app's chunk.
registerDeferredPieces(deferredPieceLoaders);

// Screens render as in an app whose deferred code has arrived; tests of the wait make their own.
beforeAll(() => loadEveryDeferredModule());

// Every test starts from the default platform services, whatever doubles the last one installed.
afterEach(() => {
  overridePlatform({})();
});

// No test sees the process-wide services another made, and a reporter's timer and lifecycle
// observer end with its test; a test that needs one makes it (or reads it, for those made on first use).
afterEach(() => {
  AdReporter.resetForTests();
  Analytics.resetForTests();
  BannerManager.resetForTests();
  NativeAdManager.resetForTests();
  NavigationController.resetForTests();
  RateApp.resetForTests();
});
