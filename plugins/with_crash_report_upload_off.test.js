/**
 * Runs the two text changes of the upload plugin on plain strings, without Expo's mods. Each test
 * applies a change once, inspects the text, then feeds that text back in and expects it unaltered,
 * so repeated runs cannot pile up lines.
 */
const { describe, expect, it } = require('@jest/globals');

const { disableGradleUpload, disableXcodeUpload } = require('./with_crash_report_upload_off');

const APP_GRADLE = `apply plugin: "com.android.application"
apply from: new File(["node", "--print", "require('path').dirname(require.resolve('@sentry/react-native/package.json'))"].execute().text.trim(), "sentry.gradle")

android {
    namespace 'com.example.hollowmere'
}
`;

describe('crash-report uploads without credentials', () => {
  it("switch the SDK's Gradle upload off after its script has been applied, once", () => {
    const once = disableGradleUpload(APP_GRADLE);
    // Gradle runs the script from top to bottom, so the assignment has to stand below the apply
    // line.
    expect(once.indexOf('project.ext.shouldSentryAutoUploadGeneral = { -> false }')).toBeGreaterThan(
      once.indexOf('sentry.gradle'),
    );
    expect(once.startsWith(APP_GRADLE)).toBe(true);
    expect(disableGradleUpload(once)).toBe(once);
  });

  it.each([
    ['the environment file of the template', 'export NODE_BINARY=$(command -v node)\n'],
    ['an empty environment file', ''],
  ])('are switched off for the Xcode build phases in %s, once', (_, contents) => {
    const once = disableXcodeUpload(contents);
    expect(once.startsWith(contents)).toBe(true);
    // Splitting into lines demands the export as a whole line, not glued to the text before it.
    expect(once.split('\n')).toContain('export SENTRY_DISABLE_AUTO_UPLOAD=true');
    expect(disableXcodeUpload(once)).toBe(once);
  });
});
