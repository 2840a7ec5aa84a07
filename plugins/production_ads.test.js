/**
 * Checks when a production build must stop for lack of an ad network module, and how the ADS
 * setting is read. Each case writes an app description, and sometimes a module file, into a
 * temporary project and passes its root to the functions, which look only at the files there.
 */
const { afterEach, describe, expect, it } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { adsSetting, configuredAdNetworks, productionAdsFault } = require('./production_ads');

/**
 * Without an argument the ads key is left out entirely, a different case from ads with empty
 * lists; neither names a controller.
 */
const description = (ads) => JSON.stringify({ app: { name: 'Test' }, ...(ads === undefined ? {} : { ads }) });
const WITH_ADS = description({ banner: ['startioBanner'], interstitial: ['startioInterstitial'] });
const WITHOUT_ADS = description({ banner: [], interstitial: [] });
/**
 * The default app's description, which is read when a build names no app.
 */
const DOCUMENT = 'apps/hollowmere/description.json';

/**
 * Temporary roots of the running test; afterEach deletes them and starts a new list.
 */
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
  // Each row gives a title, the project's files, the build's settings and whether it must stop.
  // The first row is the only one that stops; the next ones each change one condition, such as ads
  // off or a preview build. For the module its presence is enough, so a file with an empty export
  // will do.
  it.each([
    ['a production build with ad controllers and no ad network module', { [DOCUMENT]: WITH_ADS }, { production: true, ads: 'on' }, true],
    ['the same build with ADS=off', { [DOCUMENT]: WITH_ADS }, { production: true, ads: 'off' }, false],
    ['a preview build with ad controllers', { [DOCUMENT]: WITH_ADS }, { production: false, ads: 'on' }, false],
    ['a production build whose description names no ad controller', { [DOCUMENT]: WITHOUT_ADS }, { production: true, ads: 'on' }, false],
    ['a production build whose description leaves the ads out', { [DOCUMENT]: description(undefined) }, { production: true, ads: 'on' }, false],
    ['a production build with the ad network module', { [DOCUMENT]: WITH_ADS, 'src/platform/startio/index.native.ts': 'export {};' }, { production: true, ads: 'on' }, false],
    ['ad controllers named only by another app than the one built', { [DOCUMENT]: WITHOUT_ADS, 'apps/other/description.json': WITH_ADS }, { production: true, ads: 'on' }, false],
  ])('%s: stops the build %s', (_, files, build, stops) => {
    const fault = productionAdsFault(project(files), build);
    if (stops) {
      // Compared in full, because this text tells the builder which file to add, which controllers
      // need it and which setting avoids it.
      expect(fault).toBe(
        "A production build shows real ads only through the ad network's own module, and this project lacks the Start.io ad network module (src/platform/startio/index.native.ts), for startioBanner, startioInterstitial in apps/hollowmere/description.json. The preview network is for preview and test builds only: add the module, or set ADS=off to ship without ads.",
      );
    } else expect(fault).toBeUndefined();
  });

  it('reads the description of the app it is given', () => {
    // Only the other app names a controller, and only the banner, so the interstitial must be
    // missing from the result.
    const root = project({ [DOCUMENT]: WITHOUT_ADS, 'apps/other/description.json': description({ banner: ['startioBanner'] }) });
    expect(configuredAdNetworks(root, 'apps/other').map(({ controllers, files }) => ({ controllers, files }))).toEqual([
      { controllers: ['startioBanner'], files: ['apps/other/description.json'] },
    ]);
    // Without an app the default one is read; its lists are empty, so the network is dropped
    // rather than returned with no controllers.
    expect(configuredAdNetworks(root)).toEqual([]);
  });

  it('stops on a description that is not JSON, naming the check to run', () => {
    // The JSON ends after the key. The error must come through as thrown, not turn into a returned
    // fault or a pass.
    const root = project({ [DOCUMENT]: '{ "ads": ' });
    expect(() => productionAdsFault(root, { production: true, ads: 'on' })).toThrow(
      /^apps\/hollowmere\/description\.json is not JSON \(.*\): run npm run check-config -- --app apps\/hollowmere\.$/,
    );
  });
});

describe('adsSetting', () => {
  // Unset and blank both mean on; ' OFF ' is trimmed and lowercased before it is compared.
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
