/**
 * Signs the Android release build with the app's own key. The template signs it with the
 * debug key, which no store accepts as the app's identity. The keystore and its passwords
 * are build settings read when Gradle runs (the environment or Gradle properties, such as
 * ~/.gradle/gradle.properties), so no secret is written into the project; a release build
 * without them stops and names what is missing.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

/** The release settings, by the signing field each one fills. */
const RELEASE_SIGNING_SETTINGS = {
  storeFile: 'ANDROID_KEYSTORE_FILE',
  storePassword: 'ANDROID_KEYSTORE_PASSWORD',
  keyAlias: 'ANDROID_KEY_ALIAS',
  keyPassword: 'ANDROID_KEY_PASSWORD',
};

const MARK = '// Release signing: the keystore comes from the release settings when Gradle runs.';

const SIGNING_CONFIG = `        release {
            def keystore = releaseSetting('${RELEASE_SIGNING_SETTINGS.storeFile}')
            if (keystore) storeFile file(keystore)
            storePassword releaseSetting('${RELEASE_SIGNING_SETTINGS.storePassword}')
            keyAlias releaseSetting('${RELEASE_SIGNING_SETTINGS.keyAlias}')
            keyPassword releaseSetting('${RELEASE_SIGNING_SETTINGS.keyPassword}')
        }
`;

const fieldsMap = Object.entries(RELEASE_SIGNING_SETTINGS)
  .map(([field, setting]) => `${setting}: signing?.${field}`)
  .join(', ');

// Checked when the task graph is known, so a debug build needs none of the settings. A signing
// config filled by another tool (a build service's credentials) passes as well.
const RELEASE_CHECK = `
${MARK}
def releaseSetting(String name) {
    def value = System.getenv(name) ?: project.findProperty(name)
    return value ? value.toString() : null
}

gradle.taskGraph.whenReady { graph ->
    def packagesRelease = graph.allTasks.any { task -> task.project == project && task.name ==~ /(package|sign)Release\\w*/ }
    if (!packagesRelease) return
    def signing = android.buildTypes.release.signingConfig
    def fields = [${fieldsMap}]
    def missing = fields.findAll { !it.value }.keySet()
    if (!missing.isEmpty()) {
        throw new GradleException("A release build is signed with the app's own key, never the debug key: set \${missing.join(', ')} in the environment or as Gradle properties.")
    }
    if (!signing.storeFile.exists()) {
        throw new GradleException("${RELEASE_SIGNING_SETTINGS.storeFile} names \${signing.storeFile}, which does not exist.")
    }
}
`;

/** Points the release build type at the release signing config, and adds that config and its check. */
function signReleaseWithReleaseKey(contents) {
  if (contents.includes(MARK)) return contents;
  const buildTypes = contents.indexOf('buildTypes {');
  const release = buildTypes < 0 ? -1 : contents.indexOf('release {', buildTypes);
  const debugSigning = release < 0 ? -1 : contents.indexOf('signingConfig signingConfigs.debug', release);
  const signingConfigs = contents.indexOf('signingConfigs {');
  if (debugSigning < 0 || signingConfigs < 0) {
    throw new Error('with_release_signing: app/build.gradle has no release build type signed by signingConfigs.debug to replace.');
  }
  const releaseBlock = contents.slice(release, debugSigning).replace(/[ \t]*\/\/ (Caution!|see https:\/\/reactnative\.dev\/docs\/signed-apk-android)[^\n]*\n/g, '');
  const signed = `${contents.slice(0, release)}${releaseBlock}signingConfig signingConfigs.release${contents.slice(debugSigning + 'signingConfig signingConfigs.debug'.length)}`;
  const configsAt = signed.indexOf('signingConfigs {') + 'signingConfigs {'.length;
  const withConfig = `${signed.slice(0, configsAt)}\n${SIGNING_CONFIG.replace(/\n$/, '')}${signed.slice(configsAt)}`;
  return `${withConfig.replace(/\n*$/, '\n')}${RELEASE_CHECK}`;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = signReleaseWithReleaseKey(gradle.modResults.contents);
    return gradle;
  });
}

module.exports = withReleaseSigning;
module.exports.signReleaseWithReleaseKey = signReleaseWithReleaseKey;
module.exports.RELEASE_SIGNING_SETTINGS = RELEASE_SIGNING_SETTINGS;
