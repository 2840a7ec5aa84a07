import fs from 'node:fs';
import path from 'node:path';

// metro.config.js gives React Navigation's packages the list of stack_routers.js instead of the
// entry of @react-navigation/routers. A router left out would be undefined in the bundle without
// any error, so this checks that no code the app bundles names one.

const root = path.resolve(__dirname, '../..');
const LEFT_OUT = ['DrawerActions', 'DrawerRouter', 'TabActions', 'TabRouter'];
/** Where names of the routers can be asked for: the packages re-export them (core, then native). */
const USERS = ['src', ...['core', 'native', 'native-stack', 'elements'].map((name) => `node_modules/@react-navigation/${name}/lib/module`)];

function filesUnder(folder: string): string[] {
  return fs.readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(relative);
    return /\.(js|ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

/* eslint-disable @typescript-eslint/no-require-imports -- the package's entry and the list, to compare */
const entry: Record<string, unknown> = require('@react-navigation/routers');
const parts: Record<string, unknown> = require('./stack_routers');
/* eslint-enable @typescript-eslint/no-require-imports */

it('takes every router and action of the package but those left out, from the same modules', () => {
  const kept = Object.keys(entry).filter((name) => !LEFT_OUT.includes(name));
  expect(Object.keys(parts).sort()).toEqual(kept.sort());
  for (const name of kept) {
    if (name === 'CommonActions') expect(Object.keys(parts[name] as object)).toEqual(Object.keys(entry[name] as object));
    else expect([name, parts[name]]).toEqual([name, entry[name]]);
  }
});

it('leaves out only what no bundled code names', () => {
  const naming = USERS.flatMap(filesUnder).filter((file) => {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    return LEFT_OUT.some((name) => new RegExp(`\\b${name}\\b`).test(text));
  });
  expect(naming).toEqual([]);
});
