// Runs the configuration check inside the app's test transform, so the real TypeScript
// configuration loads with its React Native imports.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/scripts/check_config.run.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
