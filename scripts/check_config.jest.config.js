// Runs the configuration check inside the app's test transform, so the real TypeScript
// configuration loads with its React Native imports.
const path = require('node:path');

const base = require('../jest.config.js');

// Anchored at the checkout, as in the base configuration: Jest matches absolute paths.
const ROOT = path.resolve(__dirname, '..').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

module.exports = {
  ...base,
  rootDir: '..',
  testRegex: `^${ROOT}/scripts/check_config\\.run\\.ts$`,
  testPathIgnorePatterns: [`^${ROOT}/node_modules/`],
};
