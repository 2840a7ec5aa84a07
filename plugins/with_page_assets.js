/**
 * Copies the page folders and the error pages into the native projects, keeping the
 * folder structure the pages' relative links rely on (Expo's asset plugin flattens
 * folders and refuses HTML). Android: android/app/src/main/assets; iOS: a folder
 * reference in the app bundle.
 */
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const FOLDERS = ['downloaded_assets', 'assets'];

function copyFolders(projectRoot, destination) {
  for (const folder of FOLDERS) {
    const source = path.join(projectRoot, folder);
    if (fs.existsSync(source)) fs.cpSync(source, path.join(destination, folder), { recursive: true });
  }
}

module.exports = function withPageAssets(config) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      copyFolders(root, path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return modConfig;
    },
  ]);
  return withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      copyFolders(root, path.join(modConfig.modRequest.platformProjectRoot, modConfig.modRequest.projectName ?? ''));
      return modConfig;
    },
  ]);
};
