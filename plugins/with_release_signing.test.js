/**
 * Checks the rewritten build.gradle as text; Gradle itself is never run. The template's signing
 * part is transformed once and the result is shared by most tests, which cut out single blocks by
 * matching braces and look for the expected lines inside them. The last two tests call the
 * transform again, on its own output and on a file it must refuse.
 */
const { describe, expect, it } = require('@jest/globals');

const { RELEASE_SIGNING_SETTINGS, signReleaseWithReleaseKey } = require('./with_release_signing');

/** The signing part of the template's app/build.gradle. */
const APP_GRADLE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/** The body of the block that opens with this line, up to its closing brace. */
function block(contents, opening, from = 0) {
  const start = contents.indexOf(opening, from);
  let depth = 0;
  // Starts on the opening's last character, which must be its brace, so depth becomes 1 at once.
  // Nested blocks raise and lower it, and the brace that brings it back to 0 ends the block.
  for (let index = start + opening.length - 1; index < contents.length; index += 1) {
    if (contents[index] === '{') depth += 1;
    if (contents[index] === '}' && --depth === 0) return contents.slice(start, index + 1);
  }
  throw new Error(`no block ${opening}`);
}

describe('release signing', () => {
  const signed = signReleaseWithReleaseKey(APP_GRADLE);
  // Narrowed first, because signingConfigs also holds blocks named debug and release, and they
  // come earlier in the file.
  const buildTypes = block(signed, 'buildTypes {');

  it('signs the release build type with the release config, the debug build type still with the debug key', () => {
    expect(block(buildTypes, 'release {')).toContain('signingConfig signingConfigs.release');
    expect(block(buildTypes, 'release {')).not.toContain('signingConfigs.debug');
    expect(block(buildTypes, 'release {')).not.toContain('Caution!');
    expect(block(buildTypes, 'debug {')).toContain('signingConfig signingConfigs.debug');
  });

  it.each(Object.entries(RELEASE_SIGNING_SETTINGS))('fills %s of the release config from the setting %s, read when Gradle runs', (field, setting) => {
    const release = block(block(signed, 'signingConfigs {'), 'release {');
    // The second alternative is for storeFile, whose setting is first read into a variable and
    // only then passed to file(). The other fields call releaseSetting on their own line.
    expect(release).toMatch(new RegExp(`${field} .*releaseSetting\\('${setting}'\\)|releaseSetting\\('${setting}'\\)[\\s\\S]*${field} file`));
    expect(signed).toContain(`${setting}: signing?.${field}`);
  });

  it('reads the settings from the environment or Gradle properties, and stops a release build that lacks any of them', () => {
    expect(signed).toContain('System.getenv(name) ?: project.findProperty(name)');
    expect(signed).toMatch(/gradle\.taskGraph\.whenReady[\s\S]*\(package\|sign\)Release[\s\S]*throw new GradleException\("A release build is signed with the app's own key, never the debug key: set \$\{missing\.join/);
  });

  it('writes no secret of its own: the only passwords in the file stay the debug keystore\'s', () => {
    // Collects only fields followed by a quoted value or a quoted file name. The release config's
    // releaseSetting calls and file(keystore) do not match, so just the four debug lines remain.
    const literals = [...signed.matchAll(/(storePassword|keyPassword|keyAlias|storeFile) (['"][^'"]*['"]|file\(['"][^'"]*['"]\))/g)].map((match) => match[0]);
    expect(literals).toEqual(["storeFile file('debug.keystore')", "storePassword 'android'", "keyAlias 'androiddebugkey'", "keyPassword 'android'"]);
  });

  it('changes nothing on a second run', () => {
    expect(signReleaseWithReleaseKey(signed)).toBe(signed);
  });

  it('refuses a build.gradle whose release build type it cannot find', () => {
    // With no buildTypes block the searches that depend on it all yield -1, and the transform
    // throws instead of returning a file still signed with the debug key.
    expect(() => signReleaseWithReleaseKey('android {\n}\n')).toThrow(/no release build type signed by signingConfigs\.debug/);
  });
});
