/**
 * The app a build makes: the folder APP names under apps/ (apps/hollowmere without it), and its
 * description document. Read by app.config.ts and the build scripts, before any bundler runs.
 */
const fs = require('node:fs');
const path = require('node:path');

const DEFAULT_APP = 'apps/hollowmere';

/**
 * The app folder, relative to the project, from the APP setting ("apps/NAME" or "NAME").
 * @param {string | undefined} value
 * @returns {string}
 */
function appFolder(value) {
  const given = typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : DEFAULT_APP;
  const folder = given.includes('/') ? given : `apps/${given}`;
  if (!/^apps\/[a-z0-9][a-z0-9_-]*$/.test(folder)) {
    throw new Error(`APP names an app folder such as apps/hollowmere, not ${JSON.stringify(value)}.`);
  }
  return folder;
}

/**
 * The description document of the app in `folder`; a missing or malformed one stops the build.
 * @param {string} projectRoot
 * @param {string} folder
 */
function readAppDescription(projectRoot, folder) {
  const file = path.join(projectRoot, folder, 'description.json');
  if (!fs.existsSync(file)) throw new Error(`${folder} holds no description.json: APP names a folder of apps/ with one.`);
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${folder}/description.json is not JSON (${error.message}): run npm run check-config -- --app ${folder}.`);
  }
}

/**
 * Where a served folder of the app comes from: the page folders (downloaded_assets) are the
 * app's own, in its folder, and only there: an app without them serves none. The error pages
 * (assets) are the framework's. Either way the build serves them at the same address.
 * @param {string} projectRoot
 * @param {string} folder the app folder
 * @param {string} name "downloaded_assets" or "assets"
 */
function servedFolderSource(projectRoot, folder, name) {
  return name === 'downloaded_assets' ? path.join(projectRoot, folder, name) : path.join(projectRoot, name);
}

/**
 * Every file of the app's page folders by its asset path ("downloaded_assets/…"), sorted; none
 * when the app folder has no page folders.
 * @param {string} projectRoot
 * @param {string} folder the app folder
 * @returns {string[]}
 */
function appPageFiles(projectRoot, folder) {
  const pages = servedFolderSource(projectRoot, folder, 'downloaded_assets');
  if (!fs.existsSync(pages)) return [];
  return fs
    .readdirSync(pages, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(path.dirname(pages), path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();
}

/** Every picture path the description names, in document order, each once. */
function picturePaths(description) {
  const paths = [];
  for (const screen of description.activityList ?? []) {
    if (typeof screen.backgroundImage === 'string') paths.push(screen.backgroundImage);
    for (const card of Object.values(screen.cards ?? {})) if (typeof card.image === 'string') paths.push(card.image);
  }
  return [...new Set(paths)];
}

/** Every page the description's screens open, in document order, each once. */
function pagePaths(description) {
  return [...new Set((description.activityList ?? []).map((screen) => screen.url).filter((url) => typeof url === 'string'))];
}

/**
 * Why a build of the app in `folder` must stop: the pages and pictures its description names that
 * its own page folders do not hold (a build finds them nowhere else). Undefined when it holds all.
 * @param {string} projectRoot
 * @param {string} folder the app folder
 * @param {object} description the app's description
 * @returns {string | undefined}
 */
function missingFilesFault(projectRoot, folder, description) {
  const held = new Set(appPageFiles(projectRoot, folder));
  const missing = [...pagePaths(description), ...picturePaths(description)].filter((file) => !held.has(file));
  if (missing.length === 0) return undefined;
  const pages = `${folder}/downloaded_assets/`;
  const named = missing.length > 3 ? `${missing.slice(0, 3).join(', ')} and ${missing.length - 3} more` : missing.join(', ');
  return (
    (fs.existsSync(path.join(projectRoot, pages))
      ? `${folder}/description.json names files that ${pages} does not hold: ${named}.`
      : `${folder}/description.json names files of page folders, but ${pages} does not exist: ${named}.`) +
    ` Put them into ${pages} or correct the paths (npm run check-config -- --app ${folder} names each by its place).`
  );
}

module.exports = {
  DEFAULT_APP,
  appFolder,
  appPageFiles,
  missingFilesFault,
  pagePaths,
  picturePaths,
  readAppDescription,
  servedFolderSource,
};
