/**
 * Copies the page folders and the error pages into the native projects, keeping the
 * folder structure the pages' relative links rely on (Expo's asset plugin flattens
 * folders and refuses HTML). Android: android/app/src/main/assets; iOS: folder
 * references in the app target's resources, so the bundle holds the folders whole.
 */
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const { appFolder, missingFilesFault, readAppDescription, servedFolderSource } = require('./app_description');

const FOLDERS = ['downloaded_assets', 'assets'];

/**
 * Copies the folders of the app in `app` (the one APP names): its own page folders and the
 * error pages. An app whose description names a page or picture its folder lacks stops the
 * build, rather than ship a screen that shows only the error page.
 */
function copyFolders(projectRoot, destination, app = appFolder(process.env.APP)) {
  const fault = missingFilesFault(projectRoot, app, readAppDescription(projectRoot, app));
  if (fault !== undefined) throw new Error(fault);
  for (const folder of FOLDERS) {
    const source = servedFolderSource(projectRoot, app, folder);
    if (fs.existsSync(source)) fs.cpSync(source, path.join(destination, folder), { recursive: true });
  }
}

/**
 * Adds each folder under ios/<projectName>/ to the project's group of that name and to
 * the app target's Resources build phase, as a folder reference (copied as a folder,
 * not file by file). A folder already in the group is left as it is.
 */
function addPageFolderReferences(project, projectName, folders = FOLDERS) {
  for (const folder of folders) {
    IOSConfig.XcodeUtils.addFileToGroupAndLink({
      filepath: path.posix.join(projectName, folder),
      groupName: projectName,
      project,
      addFileToProject({ project: xcodeProject, file }) {
        file.lastKnownFileType = 'folder';
        xcodeProject.addToPbxFileReferenceSection(file);
        dropUnsetFields(xcodeProject.pbxFileReferenceSection()[file.fileRef]);
        xcodeProject.addToPbxBuildFileSection(file);
        xcodeProject.addToPbxResourcesBuildPhase(file);
      },
    });
  }
  return project;
}

/** The project writer would spell a field without a value as the word "undefined". */
function dropUnsetFields(entry) {
  for (const key of Object.keys(entry)) if (entry[key] === undefined) delete entry[key];
}

function withPageAssets(config) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      copyFolders(root, path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return modConfig;
    },
  ]);
  config = withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const root = modConfig.modRequest.projectRoot;
      copyFolders(root, path.join(modConfig.modRequest.platformProjectRoot, modConfig.modRequest.projectName ?? ''));
      return modConfig;
    },
  ]);
  return withXcodeProject(config, (modConfig) => {
    const folders = FOLDERS.filter((folder) =>
      fs.existsSync(servedFolderSource(modConfig.modRequest.projectRoot, appFolder(process.env.APP), folder)),
    );
    addPageFolderReferences(modConfig.modResults, modConfig.modRequest.projectName, folders);
    return modConfig;
  });
}

module.exports = withPageAssets;
module.exports.addPageFolderReferences = addPageFolderReferences;
module.exports.copyFolders = copyFolders;
