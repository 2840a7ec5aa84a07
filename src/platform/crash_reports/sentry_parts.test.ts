import fs from 'node:fs';
import path from 'node:path';

// metro.config.js gives the browser SDK's modules the lists of sentry_core_parts.js and
// sentry_browser_utils_parts.js instead of the entries of @sentry/core and
// @sentry-internal/browser-utils. A name missing from a list would be undefined in the bundle
// without any error, so this walks the modules the app reaches and checks every name.

const root = path.resolve(__dirname, '../../..');
const PARTS: Record<string, string> = {
  '@sentry/core': 'src/platform/crash_reports/sentry_core_parts.js',
  '@sentry-internal/browser-utils': 'src/platform/crash_reports/sentry_browser_utils_parts.js',
};
/** Where the app enters the SDK (sentry_browser_sdk.ts). */
const ENTRIES = [
  '@sentry/browser/build/npm/esm/prod/sdk.js',
  '@sentry/core/build/esm/breadcrumbs.js',
  '@sentry/core/build/esm/exports.js',
];

interface Statement {
  readonly names: readonly { readonly imported: string; readonly local: string }[];
  readonly from: string;
}

/** The `import { … } from '…'` and `export { … } from '…'` statements of a module. */
function statementsOf(file: string): Statement[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(/^(?:import|export) \{([^}]*)\} from '([^']+)';|^import '([^']+)';/gm)].map((match) => ({
    from: match[2] ?? match[3],
    names: (match[1] ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const [imported, local = imported] = part.split(/\s+as\s+/);
        return { imported, local };
      }),
  }));
}

/** The file a "@sentry/…/build/…" name stands for, as the resolver rule maps it. */
function deepFile(name: string): string {
  if (!/^@sentry(-internal)?\/[^/]+\/build\/.+\.js$/.test(name)) throw new Error(`${name} is no single Sentry module`);
  return path.join(root, 'node_modules', name);
}

/** Each exported name of a list or a package entry, with the file it comes from. */
function exportsOf(file: string, resolve: (from: string) => string): Map<string, string> {
  const names = new Map<string, string>();
  for (const statement of statementsOf(file)) {
    for (const { imported, local } of statement.names) names.set(local, `${resolve(statement.from)}#${imported}`);
  }
  return names;
}

const listed = Object.fromEntries(Object.entries(PARTS).map(([pkg, list]) => [pkg, exportsOf(path.join(root, list), deepFile)]));
const entries = Object.fromEntries(
  Object.keys(PARTS).map((pkg) => {
    const entry = path.join(root, 'node_modules', pkg, 'build/esm/index.js');
    return [pkg, exportsOf(entry, (from) => path.resolve(path.dirname(entry), from))];
  }),
);

/** Walks the modules reachable from the entries, as the bundle would; returns the names taken from each package. */
function namesTaken(): Map<string, Set<string>> {
  const taken = new Map<string, Set<string>>(Object.keys(PARTS).map((pkg) => [pkg, new Set<string>()]));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const statement of statementsOf(file)) {
      if (statement.from.startsWith('.')) {
        visit(path.resolve(path.dirname(file), statement.from));
      } else if (PARTS[statement.from]) {
        for (const { imported } of statement.names) {
          taken.get(statement.from)!.add(imported);
          const source = listed[statement.from].get(imported);
          if (source) visit(source.split('#')[0]);
        }
      } else if (/^@sentry(-internal)?\/[^/]+\/build\//.test(statement.from)) {
        visit(deepFile(statement.from));
      } else {
        throw new Error(`${path.relative(root, file)} imports ${statement.from}, which no list covers`);
      }
    }
  };
  for (const entry of ENTRIES) visit(deepFile(entry));
  return taken;
}

describe('the lists of Sentry parts the browser SDK is given', () => {
  const taken = namesTaken();

  it.each(Object.keys(PARTS))('name everything the reached modules take from %s, from the module its entry takes it from', (pkg) => {
    const names = [...taken.get(pkg)!].sort();
    expect(names.length).toBeGreaterThan(0);
    const wrong = names.filter((name) => !listed[pkg].has(name) || listed[pkg].get(name) !== entries[pkg].get(name));
    expect(wrong).toEqual([]);
  });

  it.each(Object.keys(PARTS))('name nothing more from %s than the reached modules take', (pkg) => {
    const extra = [...listed[pkg].keys()].filter((name) => !taken.get(pkg)!.has(name));
    expect(extra).toEqual([]);
  });

  it('are what the app enters the SDK by', () => {
    const sdkModule = fs.readFileSync(path.join(__dirname, 'sentry_browser_sdk.ts'), 'utf8');
    const imported = [...sdkModule.matchAll(/from '(@sentry[^']+)'/g)].map((match) => match[1]).sort();
    expect(imported).toEqual([...ENTRIES].sort());
  });
});
