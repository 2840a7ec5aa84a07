import { overridePlatform } from '../platform';
import { loadEveryDeferredModule } from '../builder_base/services/deferred_loading/deferred_module';

// Screens render as in an app whose deferred code has arrived; tests of the wait make their own.
beforeAll(() => loadEveryDeferredModule());

// Every test starts from the default platform services, whatever doubles the last one installed.
afterEach(() => {
  overridePlatform({})();
});
