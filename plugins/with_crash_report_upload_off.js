/**
 * Keeps the crash-report SDK's build steps from uploading source maps and debug files. A
 * build without the service's credentials would otherwise fail at the upload; the app still
 * reports crashes, only their stack traces stay unsymbolicated.
 */
const fs = require('node:fs');
const path = require('node:path');

const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const MARK = '// Crash-report uploads are off: this build has no credentials for the service.';
const GRADLE_LINES = `${MARK}\nproject.ext.shouldSentryAutoUploadGeneral = { -> false }\n`;
const XCODE_ENV_LINES = `# Crash-report uploads are off: this build has no credentials for the service.\nexport SENTRY_DISABLE_AUTO_UPLOAD=true\n`;

/** What a build without the credentials says, once, in place of the SDK's own warnings. */
const UPLOADS_OFF =
  'Crash-report uploads are off: SENTRY_AUTH_TOKEN, SENTRY_ORG and SENTRY_PROJECT are not all set, so this build uploads no source maps or debug files.';

let saidUploadsOff = false;
function sayUploadsOff() {
  if (saidUploadsOff) return;
  saidUploadsOff = true;
  console.log(UPLOADS_OFF);
}

/** Turns the upload off at the end of app/build.gradle, after the SDK's script has set it up. */
function disableGradleUpload(contents) {
  if (contents.includes(MARK)) return contents;
  return `${contents.replace(/\n*$/, '\n')}\n${GRADLE_LINES}`;
}

/** The Xcode build phases of the SDK read this switch from the environment file they load. */
function disableXcodeUpload(contents) {
  if (contents.includes('SENTRY_DISABLE_AUTO_UPLOAD=true')) return contents;
  return `${contents.replace(/\n*$/, '\n')}${XCODE_ENV_LINES}`;
}

function withCrashReportUploadOff(config) {
  // The mods run only when the phone projects are written, once per platform.
  const withGradle = withAppBuildGradle(config, (gradle) => {
    sayUploadsOff();
    gradle.modResults.contents = disableGradleUpload(gradle.modResults.contents);
    return gradle;
  });
  return withDangerousMod(withGradle, [
    'ios',
    (modConfig) => {
      sayUploadsOff();
      const file = path.join(modConfig.modRequest.platformProjectRoot, '.xcode.env');
      const contents = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      fs.writeFileSync(file, disableXcodeUpload(contents));
      return modConfig;
    },
  ]);
}

module.exports = withCrashReportUploadOff;
module.exports.disableGradleUpload = disableGradleUpload;
module.exports.disableXcodeUpload = disableXcodeUpload;
module.exports.UPLOADS_OFF = UPLOADS_OFF;
