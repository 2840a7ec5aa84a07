/**
 * Keeps the preview ad network out of production builds. Until an ad network's own module
 * stands behind its controllers, they show the preview's test ads, which earn nothing; so a
 * production build of a configuration with ad controllers needs that module, or ADS=off to
 * ship without ads (the app then registers no ad controllers). Read by app.config.ts, so every
 * build stops here first: the web export, the phone bundles and prebuild.
 */
const fs = require('node:fs');
const path = require('node:path');

/** Where the generated configuration lives; its ad lists construct the controllers. */
const CONFIGURATION_FOLDER = 'src/builder';

/** Each ad network: the controllers a configuration constructs, and the module that serves them on phones. */
const AD_NETWORKS = [
  {
    name: 'Start.io',
    controllers: ['StartIOBanner', 'StartIOInterstitial'],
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

/** The configuration's source files, tests left out. */
function configurationSources(projectRoot) {
  const folder = path.join(projectRoot, CONFIGURATION_FOLDER);
  if (!fs.existsSync(folder)) return [];
  return fs
    .readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The ad controllers the configuration constructs, by network: [{ network, controllers, files }]. */
function configuredAdNetworks(projectRoot) {
  const sources = configurationSources(projectRoot).map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }));
  const found = [];
  for (const network of AD_NETWORKS) {
    const controllers = new Set();
    const files = new Set();
    for (const { file, text } of sources) {
      for (const controller of network.controllers) {
        if (new RegExp(`\\bnew\\s+${controller}\\s*\\(`).test(text)) {
          controllers.add(controller);
          files.add(path.relative(projectRoot, file));
        }
      }
    }
    if (controllers.size > 0) found.push({ network, controllers: [...controllers], files: [...files] });
  }
  return found;
}

/**
 * Why this production build cannot ship, or undefined: ad controllers of a network whose
 * module the project lacks, with ads on.
 */
function productionAdsFault(projectRoot, { production, ads }) {
  if (!production || ads === 'off') return undefined;
  const lacking = configuredAdNetworks(projectRoot).filter(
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
