// The app's test environment, plus Node's own fetch kept aside as `nodeFetch`: the preset
// replaces the global fetch with a stand-in, and wire tests need the real one.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class RealFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
}

module.exports = RealFetchEnvironment;
