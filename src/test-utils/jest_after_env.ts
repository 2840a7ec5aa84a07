import { overridePlatform } from '../platform';
import { loadEveryDeferredModule } from '../platform/deferred_loading/deferred_module';
import { deferredPieceLoaders } from '../builder/deferred_pieces';
import { registerDeferredPieces } from '../platform/deferred_loading/deferred_pieces';

// As at the app's start-up: the lower layers' deferred pieces come from the app's chunk.
registerDeferredPieces(deferredPieceLoaders);

// Screens render as in an app whose deferred code has arrived; tests of the wait make their own.
beforeAll(() => loadEveryDeferredModule());

// Every test starts from the default platform services, whatever doubles the last one installed.
afterEach(() => {
  overridePlatform({})();
});
