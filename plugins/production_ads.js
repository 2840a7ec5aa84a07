/**
 * Keeps the preview ad network out of production builds. Until an ad network's own module
 * stands behind its controllers, they show the preview's test ads, which earn nothing; so a
 * production build of a configuration with ad controllers needs that module, or ADS=off to
 * ship without ads (the app then registers no ad controllers). Read by app.config.ts, so every
 * build stops here first: the web export, the phone bundles and prebuild.
 */
const fs = require('node:fs');
const path = require('node:path');

const { DEFAULT_APP, readAppDescription } = require('./app_description');

/** Each ad network: the controllers a description names (by ad id), and the module that serves them on phones. */
const AD_NETWORKS = [
  {
    name: 'Start.io',
    controllers: ['startioBanner', 'startioInterstitial'],
    modules: ['src/platform/startio/index.native.ts', 'src/platform/startio/index.native.tsx'],
  },
];

/**
 * The ADS setting, "on" unless given; another value stops the build.
 * @param {unknown} value
 * @returns {'on' | 'off'}
 */
function adsSetting(value) {
  const given = typeof value === 'string' && value.trim() !== '' ? value.trim().toLowerCase() : 'on';
  if (given !== 'on' && given !== 'off') throw new Error(`ADS is "on" or "off", not ${JSON.stringify(value)}.`);
  return given;
}

/** The ad controllers the app's description names, by network: [{ network, controllers, files }]. */
function configuredAdNetworks(projectRoot, app = DEFAULT_APP) {
  const { ads } = readAppDescription(projectRoot, app);
  const named = new Set([...(ads?.banner ?? []), ...(ads?.interstitial ?? [])]);
  return AD_NETWORKS.map((network) => ({
    network,
    controllers: network.controllers.filter((controller) => named.has(controller)),
    files: [`${app}/description.json`],
  })).filter(({ controllers }) => controllers.length > 0);
}

/**
 * Why this production build cannot ship, or undefined: ad controllers of a network whose
 * module the project lacks, with ads on.
 */
function productionAdsFault(projectRoot, { production, ads, app = DEFAULT_APP }) {
  if (!production || ads === 'off') return undefined;
  const lacking = configuredAdNetworks(projectRoot, app).filter(
    ({ network }) => !network.modules.some((module) => fs.existsSync(path.join(projectRoot, module))),
  );
  if (lacking.length === 0) return undefined;
  const named = lacking
    .map(({ network, controllers, files }) => `the ${network.name} ad network module (${network.modules[0]}), for ${controllers.join(', ')} in ${files.join(', ')}`)
    .join('; ');
  return (
    `A production build shows real ads only through the ad network's own module, and this project lacks ${named}. ` +
    'The preview network is for preview and test builds only: add the module, or set ADS=off to ship without ads.'
  );
}

module.exports = { AD_NETWORKS, adsSetting, configuredAdNetworks, productionAdsFault };
