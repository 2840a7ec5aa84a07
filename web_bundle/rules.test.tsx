import { render } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';

import LeftOutAnimatedList from './left_out_animated_list';

// Each rule of the bundle depends on files of a library: where its requests come from, what they
// ask for and what they get. A library update that moves or renames one would leave the rule
// matching nothing (the part it keeps out comes back without a word) or a name undefined in the
// bundle, so this checks every rule against the files as they are.

/* eslint-disable @typescript-eslint/no-require-imports -- the rules and lists are the bundler's CommonJS and plain JavaScript */
const { ASKED_FILE, RULES, appDescriptionRules, appEntryRules, jestModuleMap }: typeof import('./rules') = require('./rules');
const { ruleFor }: typeof import('./resolver') = require('./resolver');
const { sentryPartLists }: typeof import('./sentry_parts') = require('./sentry_parts');
/* eslint-enable @typescript-eslint/no-require-imports */

type Rule = (typeof RULES)[number];

const root = path.resolve(__dirname, '..');
const inRoot = (file: string) => path.join(root, file);
const read = (file: string) => fs.readFileSync(inRoot(file), 'utf8');

function modulesUnder(folder: string): string[] {
  return fs.readdirSync(inRoot(folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : modulesUnder(relative);
    return /\.(js|ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [relative] : [];
  });
}

/** The module names a file asks for: imports, re-exports, requires and deferred imports. */
function requestsOf(file: string): string[] {
  const text = read(file);
  return [...text.matchAll(/\bfrom\s*'([^']+)'|^import\s*'([^']+)'|\b(?:require|import)\(\s*'([^']+)'\s*\)/gm)].map(
    (match) => match[1] ?? match[2] ?? match[3],
  );
}

/** Where the requests of a rule that comes from anywhere are made. */
const USERS: Record<string, string[]> = {
  'Sentry single modules': ['src', 'web_bundle'],
  'HTML renderer from its source': ['src'],
  'Stack routers': ['core', 'native', 'native-stack', 'elements'].map((name) => `node_modules/@react-navigation/${name}/lib/module`),
};

/** The modules whose requests the rule serves. */
function usersOf(rule: Rule): string[] {
  const exists = (file: string) => {
    if (!fs.existsSync(inRoot(file))) throw new Error(`${file}, where the rule "${rule.name}" is asked, is not there`);
    return file;
  };
  const from = rule.from as { files?: string[]; inside?: string[]; notNamed?: string[] } | undefined;
  if (from?.files) return from.files.map(exists);
  if (from?.inside) return from.inside.map(exists).flatMap(modulesUnder).filter((file) => !(from.notNamed ?? []).includes(path.basename(file)));
  const users = USERS[rule.name];
  if (!users) throw new Error(`Rule "${rule.name}" comes from anywhere: name where its requests are made in USERS`);
  return users.map(exists).flatMap((folder) => (fs.statSync(inRoot(folder)).isDirectory() ? modulesUnder(folder) : [folder]));
}

/** What each user asks that the rule applies to, as the resolver decides on the web. */
function servedRequests(rule: Rule): { user: string; request: string }[] {
  return usersOf(rule).flatMap((user) =>
    requestsOf(user)
      .filter((request) => ruleFor([rule], { moduleName: request, origin: inRoot(user), platform: 'web', root }) === rule)
      .map((request) => ({ user, request })),
  );
}

describe.each(RULES.map((rule) => [rule.name, rule] as const))('the rule "%s"', (_name, rule) => {
  const from = rule.from as { files?: string[]; inside?: string[]; except?: string[] } | undefined;
  // Read in each test, so a file gone fails the tests that need it rather than the whole file.
  let cached: ReturnType<typeof servedRequests> | undefined;
  const requests = () => (cached ??= servedRequests(rule));

  it('comes from files that are there', () => {
    const named = [...(from?.files ?? []), ...(from?.inside ?? []), ...(from?.except ?? [])];
    expect(named.filter((file) => !fs.existsSync(inRoot(file)))).toEqual([]);
  });

  it('gets a file that is there', () => {
    const targets = rule.gets === ASKED_FILE ? requests().map(({ request }) => `node_modules/${request}`) : [rule.gets];
    expect(targets.length).toBeGreaterThan(0);
    expect(targets.filter((file) => !fs.existsSync(inRoot(file)))).toEqual([]);
  });

  it('still serves requests its users make, and only on the web', () => {
    const served = requests();
    expect(served.length).toBeGreaterThan(0);
    const asks = rule.asks as { names?: string[]; file?: string };
    if (asks.names) expect([...new Set(served.map(({ request }) => request))].sort()).toEqual([...asks.names].sort());
    // Each named module makes its request: a module renamed, moved or no longer asking fails here.
    for (const file of from?.files ?? []) expect([file, served.some(({ user }) => user === file)]).toEqual([file, true]);
    for (const { user, request } of served) {
      for (const platform of ['ios', 'android']) expect(ruleFor([rule], { moduleName: request, origin: inRoot(user), platform, root })).toBeUndefined();
    }
  });

  it('leaves out a module that is there', () => {
    // A relative request names a library module: the rule is only worth keeping while it exists.
    const relative = requests().filter(({ request }) => request.startsWith('.'));
    const missing = relative.filter(({ user, request }) => {
      const named = path.resolve(path.dirname(inRoot(user)), request);
      return ![named, `${named}.js`].some((file) => fs.existsSync(file));
    });
    expect(missing).toEqual([]);
  });

  if (rule.jest) {
    it("gives Jest the same modules through its module map, and jest.config.js uses that map", () => {
      const map = Object.entries(rule.jest as object as Record<string, string>);
      const mapped = requests().flatMap(({ request }) =>
        map.filter(([pattern]) => new RegExp(pattern).test(request)).map(([pattern, target]) => request.replace(new RegExp(pattern), target)),
      );
      expect(mapped.length).toBeGreaterThan(0);
      expect(mapped.filter((file) => !fs.existsSync(file.replace('<rootDir>', root)))).toEqual([]);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest's own configuration
      expect(require('../jest.config.js').moduleNameMapper).toMatchObject(rule.jest as object);
    });
  }
});

it("jest.config.js maps exactly the rules' modules", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest's own configuration
  expect(require('../jest.config.js').moduleNameMapper).toEqual(jestModuleMap());
});

it.each([
  ['index.ts', './src/builder/main'],
  ['src/builder/frame_entry.ts', './main'],
])('gives %s another app on every platform when one is named, and leaves other requests alone', (file, entry) => {
  const rules = appEntryRules('e2e/fixture_app/main.tsx');
  const asked = { moduleName: entry, origin: inRoot(file), root };
  expect(requestsOf(file)).toContain(entry);
  for (const platform of ['web', 'ios', 'android']) {
    const rule = ruleFor(rules, { ...asked, platform });
    expect(rule?.gets).toBe('e2e/fixture_app/main.tsx');
    expect(rule?.from.files).toEqual([file]);
  }
  expect(ruleFor(rules, { ...asked, origin: inRoot('src/builder_base/app/my_app.tsx'), platform: 'web' })).toBeUndefined();
  expect(ruleFor(rules, { ...asked, moduleName: './src/builder/config', platform: 'web' })).toBeUndefined();
});

it('builds the app APP names from its own generated description, on every platform', () => {
  const rules = appDescriptionRules('apps/fieldnotes');
  const asked = { moduleName: '../../apps/hollowmere/app.generated', origin: inRoot('src/builder/app.ts'), root };
  expect(requestsOf('src/builder/app.ts')).toContain('../../apps/hollowmere/app.generated');
  for (const platform of ['web', 'ios', 'android']) expect(ruleFor(rules, { ...asked, platform })?.gets).toBe('apps/fieldnotes/app.generated.ts');
  expect(ruleFor(rules, { ...asked, origin: inRoot('src/builder/main.tsx'), platform: 'web' })).toBeUndefined();
});

// What each stand-in or part list must still hold: the names its users take from it.
const PART_LISTS: Record<string, () => void> = {
  'Sentry core parts': () => sentryListIsCurrent('Sentry core parts'),
  'Sentry browser utility parts': () => sentryListIsCurrent('Sentry browser utility parts'),
  'Animated without its lists': () => {
    const rule = ruleNamed('Animated without its lists');
    const imports = read(rule.from!.files![0]);
    for (const name of rule.asks.names!) expect(imports).toMatch(new RegExp(`^import \\w+ from '${name}';$`, 'm'));
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<LeftOutAnimatedList />)).toThrow(/left out of the web bundle: use Animated.createAnimatedComponent\(FlatList\)/);
    quiet.mockRestore();
  },
  'Stack view elements': stackViewElementsAreListed,
  'Stack routers': stackRoutersAreListed,
  'Paper draws no icon': paperIconStandInIsComplete,
  "Paper's palette, the colours it takes": paperPaletteStandInIsComplete,
};

describe('the lists and stand-ins the rules give', () => {
  it('each has a check of what its users take from it', () => {
    const inFolder = RULES.filter((rule) => rule.gets.startsWith('web_bundle/')).map((rule) => rule.name);
    expect(inFolder.sort()).toEqual(Object.keys(PART_LISTS).sort());
  });

  it.each(Object.keys(PART_LISTS))('%s: names what its users take', (name) => PART_LISTS[name]());
});

function ruleNamed(name: string) {
  const rule = RULES.find((candidate) => candidate.name === name);
  if (!rule) throw new Error(`No rule named "${name}"`);
  return rule as Rule & { from?: { files?: string[] }; asks: { names?: string[]; file?: string } };
}

function sentryListIsCurrent(name: string): void {
  const { gets } = ruleNamed(name);
  const generated = sentryPartLists(root)[gets];
  expect(generated).toMatch(/^export \{/m);
  // Run `node web_bundle/generate_sentry_parts.mjs` after a Sentry update.
  expect(read(gets)).toBe(generated);
}

function namesIn(list: string): string[] {
  return list
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .sort();
}

function stackViewElementsAreListed(): void {
  const { from, gets } = ruleNamed('Stack view elements');
  const leftOut = ['Header', 'HeaderBackButton'];
  const reExports = [...read(gets).matchAll(/^export \{([^}]*)\} from '@react-navigation\/elements\/(lib\/module\/[^']+)';/gm)].map((match) => ({
    names: namesIn(match[1]),
    file: match[2],
  }));
  const [, imported] = read(from!.files![0]).match(/^import \{([^}]*)\} from '@react-navigation\/elements';/m) ?? [];
  expect([...reExports.flatMap((part) => part.names), ...leftOut].sort()).toEqual(namesIn(imported ?? ''));
  /* eslint-disable @typescript-eslint/no-require-imports -- the package's entry, its single modules and the list, to compare */
  const entry: Record<string, unknown> = require('@react-navigation/elements');
  for (const { names, file } of reExports) {
    const single: Record<string, unknown> = require(inRoot(`node_modules/@react-navigation/elements/${file}`));
    for (const name of names) expect([name, single[name]]).toEqual([name, entry[name]]);
  }
  const parts: Record<string, () => unknown> = require('./stack_view_elements');
  /* eslint-enable @typescript-eslint/no-require-imports */
  for (const name of leftOut) expect(() => parts[name]()).toThrow(`${name} is left out of the web bundle`);
}

function stackRoutersAreListed(): void {
  const leftOut = ['DrawerActions', 'DrawerRouter', 'TabActions', 'TabRouter'];
  /* eslint-disable @typescript-eslint/no-require-imports -- the package's entry and the list, to compare */
  const entry: Record<string, unknown> = require('@react-navigation/routers');
  const parts: Record<string, unknown> = require('./stack_routers');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const kept = Object.keys(entry).filter((name) => !leftOut.includes(name));
  expect(Object.keys(parts).sort()).toEqual(kept.sort());
  for (const name of kept) {
    if (name === 'CommonActions') expect(Object.keys(parts[name] as object)).toEqual(Object.keys(entry[name] as object));
    else expect([name, parts[name]]).toEqual([name, entry[name]]);
  }
  // A router left out would be undefined in the bundle without any error: no bundled code may name one.
  const naming = [...usersOf(ruleNamed('Stack routers')), ...modulesUnder('src')].filter((file) =>
    leftOut.some((name) => new RegExp(`\\b${name}\\b`).test(read(file))),
  );
  expect(naming).toEqual([]);
}

function paperIconStandInIsComplete(): void {
  const rule = ruleNamed('Paper draws no icon');
  const taken = new Set<string>();
  for (const { user, request } of servedRequests(rule)) {
    const escaped = request.replace(/[.]/g, '\\.');
    const [, clause = ''] = read(user).match(new RegExp(`^import (.+) from '${escaped}';$`, 'm')) ?? [];
    for (const name of importedNames(clause)) taken.add(name);
  }
  /* eslint-disable @typescript-eslint/no-require-imports -- the stand-in and the module it stands in for, to compare */
  const standIn: Record<string, unknown> = require('./no_paper_icon');
  const icon: Record<string, unknown> = require(inRoot(rule.asks.file!));
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect([...taken].sort()).toEqual(Object.keys(standIn).filter((name) => name !== '__esModule').sort());
  expect(standIn.accessibilityProps).toEqual(icon.accessibilityProps);
  const NoIcon = standIn.default as React.ComponentType<{ name: string }>;
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<NoIcon name="close" />)).toThrow(`Paper's icon set is left out of the web bundle: draw "close"`);
  quiet.mockRestore();
}

/** The palette stand-in holds every colour Paper's modules take, each with the palette's value. */
function paperPaletteStandInIsComplete(): void {
  const rule = ruleNamed("Paper's palette, the colours it takes");
  const taken = new Set<string>();
  for (const { user, request } of servedRequests(rule)) {
    const escaped = request.replace(/[.]/g, '\\.');
    const [, clause = ''] = read(user).match(new RegExp(`^import (.+) from '${escaped}';$`, 'm')) ?? [];
    for (const name of importedNames(clause)) {
      if (name !== '*') {
        taken.add(name);
        continue;
      }
      // A namespace import: the members the module reads from it.
      const [, namespace] = clause.match(/\*\s+as\s+(\w+)/) ?? [];
      for (const [, member] of read(user).matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))) taken.add(member);
      // A module handing the namespace on could pass any colour to anyone.
      expect([user, new RegExp(`export\\s*\\{[^}]*\\b${namespace}\\b`).test(read(user))]).toEqual([user, false]);
    }
  }
  /* eslint-disable @typescript-eslint/no-require-imports -- the stand-in and the palette it stands in for, to compare */
  const standIn: Record<string, unknown> = require('./paper_palette_colours');
  const palette: Record<string, unknown> = require(inRoot(rule.asks.file!));
  /* eslint-enable @typescript-eslint/no-require-imports */
  const own = Object.keys(standIn).filter((name) => name !== '__esModule');
  expect(own.sort()).toEqual([...taken].sort());
  for (const name of own) expect([name, standIn[name]]).toEqual([name, palette[name]]);
}

/** The names an import clause takes: `default`, `*`, or the names in braces as exported. */
function importedNames(clause: string): string[] {
  const [, braced] = clause.match(/\{([^}]*)\}/) ?? [];
  const outside = clause.replace(/\{[^}]*\}/, '').replace(/,/g, ' ').trim();
  const names = namesIn(braced ?? '').map((name) => name.split(/\s+as\s+/)[0]);
  if (outside.startsWith('*')) names.push('*');
  else if (outside) names.push('default');
  return names;
}

it("takes Paper's components through its Babel plugin, each from its own module rather than Paper's entry", () => {
  const { mappings }: { mappings: Record<string, { path: string }> } = require('react-native-paper/lib/mappings.json');
  const unmapped = modulesUnder('src').flatMap((file) =>
    [...read(file).matchAll(/^import \{([^}]*)\} from 'react-native-paper';$/gm)].flatMap((match) =>
      namesIn(match[1])
        .map((name) => name.split(/\s+as\s+/)[0])
        .filter((name) => !mappings[name] || !fs.existsSync(inRoot(`node_modules/react-native-paper/${mappings[name].path}.js`)))
        .map((name) => `${file}: ${name}`),
    ),
  );
  expect(unmapped).toEqual([]);
  expect(read('babel.config.js')).toContain("'react-native-paper/babel'");
});
