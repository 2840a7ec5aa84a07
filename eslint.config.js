const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // The test runners' configurations run in Node, as metro.config.js does.
  { files: ['jest.config.js', 'scripts/*.jest.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  { ignores: ['**/*.json', 'dist/*', 'dist-*/*', 'node_modules/*', 'downloaded_assets/*', 'assets/*', 'test-results/*'] },
]);
