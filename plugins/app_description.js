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

module.exports = { DEFAULT_APP, appFolder, readAppDescription };
