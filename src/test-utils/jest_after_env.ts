import { overridePlatform } from '../platform';

// Every test starts from the default platform services, whatever doubles the last one installed.
afterEach(() => {
  overridePlatform({})();
});
