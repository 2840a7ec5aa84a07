/*
 * Checks how embedded build settings become typed app settings, and that the app's sources carry
 * no placeholder texts. The first tests pass plain objects to settingsOf and compare the results.
 * The last one walks the source tree on disk and searches each file's text.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PLACEHOLDERS } from '../../app.config';
import { settingsOf } from './settings';

describe('the settings module', () => {
  it('reads the values the build resolved', () => {
    const given = {
      flurryAndroidApiKey: 'ANDROIDKEY0000000000',
      flurryIosApiKey: 'IOSKEY00000000000000',
      sentryDsn: 'https://key@sentry.example.org/1',
      adReporterBaseUrl: 'https://reporting.example.org',
      adReporterAppKey: '123e4567-e89b-42d3-a456-426614174000',
      adReporterSigningSecret: 'abcd1234',
      firebaseWebConfig: '{"apiKey":"k"}',
      previewAndroidSdkLevel: '19',
      previewAds: 'fail-banner',
      production: true,
    };
    // The level goes in as the text '19' and comes out as a number, while ads becomes adsEnabled;
    // a leftover ads key would fail the comparison.
    expect(settingsOf({ ...given, ads: 'on' })).toEqual({ ...given, previewAndroidSdkLevel: 19, adsEnabled: true });
  });

  it.each([
    ['on', true],
    ['off', false],
    [undefined, true],
  ])('with ads %s has ads enabled: %s', (ads, enabled) => {
    expect(settingsOf({ ads }).adsEnabled).toBe(enabled);
  });

  // A production bundle holds only what its build resolved, so a missing value stays empty here.
  it.each([
    ['no embedded settings', undefined],
    ['no settings in it', {}],
    ['settings of the wrong kind', { sentryDsn: 5, adReporterAppKey: null, production: 'yes' }],
  ])('with %s has no stand-in values of its own', (_, extra) => {
    const settings = settingsOf(extra);
    const { previewAndroidSdkLevel, production, adsEnabled, ...texts } = settings;
    // Compares whatever texts remain after the destructuring, so a text setting added later is
    // covered too.
    expect(Object.values(texts)).toEqual(Object.values(texts).map(() => ''));
    expect(production).toBe(false);
    expect(adsEnabled).toBe(true);
    expect(previewAndroidSdkLevel).toBe(34);
  });

  it('holds none of the preview placeholders in its source, nor does any app module', () => {
    const placeholders: string[] = Object.entries(PLACEHOLDERS)
      .filter(([name, value]) => value !== '' && !name.startsWith('preview'))
      .map(([, value]) => value);
    // Guards the scan below: with an empty list it would pass without checking anything.
    expect(placeholders).toHaveLength(5);
    // The preview's former stand-in DSN, which no build embeds any more.
    placeholders.push('preview@127.0.0.1');
    const appSources = (folder: string): string[] =>
      fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(folder, entry.name);
        // Test-only folders are skipped at any depth, since their files may hold placeholders.
        if (entry.isDirectory()) return ['__tests__', '__fixtures__', 'test-utils'].includes(entry.name) ? [] : appSources(file);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
      });
    const holding = appSources(path.resolve(__dirname, '..')).filter((file) => {
      const text = fs.readFileSync(file, 'utf8');
      // A value counts only straight after a quote or a slash, as at the start of a string literal
      // or after a URL's scheme.
      return placeholders.some((value) => text.includes(`'${value}`) || text.includes(`"${value}`) || text.includes(`/${value}`));
    });
    // Comparing relative paths makes a failure name the files at fault.
    expect(holding.map((file) => path.relative(path.resolve(__dirname, '..'), file))).toEqual([]);
  });
});
