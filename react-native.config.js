// Native linking of the project's own dependencies, read when the phone projects build.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const FIREBASE_PACKAGES = ['@react-native-firebase/app', '@react-native-firebase/analytics'];

/**
 * Whether prebuild put a Firebase service file into the platform's project: only the builds
 * given one (see app.config.ts) link Firebase's native modules. Linked without it, Firebase's
 * iOS pods refuse the Podfile's static libraries, and Android would carry an SDK that never starts.
 */
function hasServiceFile(platform) {
  if (platform === 'android') return fs.existsSync(path.join(__dirname, 'android/app/google-services.json'));
  const ios = path.join(__dirname, 'ios');
  if (!fs.existsSync(ios)) return false;
  return fs
    .readdirSync(ios, { withFileTypes: true })
    .some((entry) => entry.isDirectory() && fs.existsSync(path.join(ios, entry.name, 'GoogleService-Info.plist')));
}

const unlinked = Object.fromEntries(
  ['android', 'ios'].filter((platform) => !hasServiceFile(platform)).map((platform) => [platform, null]),
);

module.exports = {
  dependencies: Object.fromEntries(FIREBASE_PACKAGES.map((name) => [name, { platforms: unlinked }])),
};
