const { afterEach, describe, expect, it } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { adsSetting, configuredAdNetworks, productionAdsFault } = require('./production_ads');

const WITH_ADS = `export const bannerAds = lazy((): readonly BannerController[] => [new StartIOBanner()]);
export const interstitialAds = lazy((): readonly InsterstitialController[] => [new StartIOInterstitial()]);
`;
const WITHOUT_ADS = `import { StartIOBanner } from '../builder_base/services/ads/startio/startio_banner';
export const bannerAds = lazy((): readonly BannerController[] => []);
`;

let folders = [];
afterEach(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
  folders = [];
});

/** A project holding these files (path -> text). */
function project(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'production-ads-'));
  folders.push(root);
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

describe('productionAdsFault', () => {
  it.each([
    ['a production build with ad controllers and no ad network module', { 'src/builder/config.ts': WITH_ADS }, { production: true, ads: 'on' }, true],
    ['the same build with ADS=off', { 'src/builder/config.ts': WITH_ADS }, { production: true, ads: 'off' }, false],
    ['a preview build with ad controllers', { 'src/builder/config.ts': WITH_ADS }, { production: false, ads: 'on' }, false],
    ['a production build whose configuration constructs no ad controller', { 'src/builder/config.ts': WITHOUT_ADS }, { production: true, ads: 'on' }, false],
    ['a production build with the ad network module', { 'src/builder/config.ts': WITH_ADS, 'src/platform/startio/index.native.ts': 'export {};' }, { production: true, ads: 'on' }, false],
    ['ad controllers constructed only in a test', { 'src/builder/config.test.ts': WITH_ADS }, { production: true, ads: 'on' }, false],
  ])('%s: stops the build %s', (_, files, build, stops) => {
    const fault = productionAdsFault(project(files), build);
    if (stops) {
      expect(fault).toBe(
        "A production build shows real ads only through the ad network's own module, and this project lacks the Start.io ad network module (src/platform/startio/index.native.ts), for StartIOBanner, StartIOInterstitial in src/builder/config.ts. The preview network is for preview and test builds only: add the module, or set ADS=off to ship without ads.",
      );
    } else expect(fault).toBeUndefined();
  });

  it('finds the controllers in any file of the configuration folder', () => {
    const root = project({ 'src/builder/parts/ads.ts': 'const banner = new StartIOBanner();\n' });
    expect(configuredAdNetworks(root).map(({ controllers, files }) => ({ controllers, files }))).toEqual([
      { controllers: ['StartIOBanner'], files: ['src/builder/parts/ads.ts'] },
    ]);
  });
});

describe('adsSetting', () => {
  it.each([
    [undefined, 'on'],
    ['', 'on'],
    ['off', 'off'],
    [' OFF ', 'off'],
    ['on', 'on'],
  ])('reads %j as %s', (value, setting) => expect(adsSetting(value)).toBe(setting));

  it('refuses any other value, naming it', () => {
    expect(() => adsSetting('no')).toThrow('ADS is "on" or "off", not "no".');
  });
});
