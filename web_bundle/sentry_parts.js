// Writes the lists of Sentry parts the browser SDK's modules get on the web (see rules.js): from
// where the app enters the SDK, it walks the modules the bundle would reach, and lists, for each
// package with a list, every name those modules take from it, from the module its entry takes
// it from. generate_sentry_parts.mjs writes the lists; rules.test.ts checks they are current.
const fs = require('node:fs');
const path = require('node:path');

const { RULES } = require('./rules');

/** The module through which the app enters the browser SDK. */
const SDK_ENTRY = 'src/platform/crash_reports/sentry_browser_sdk.ts';
const SINGLE_MODULE = /^@sentry(-internal)?\/[^/]+\/build\/.+\.js$/;

const STATEMENT = /^(?:import|export) \{([^}]*)\} from '([^']+)';|^import \* as ([\w$]+) from '([^']+)';|^import '([^']+)';/;

/** The `import { … } from '…'`, `export { … } from '…'`, `import * as … from '…'` and `import '…'` statements of a module. */
function statementsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  // Any other form (a default import, `export *`) is one this walk does not follow.
  const all = text.match(/^(?:import|export)\b[^;]*?\bfrom\s*'[^']+';|^import '[^']+';/gm) ?? [];
  const unread = all.filter((statement) => !new RegExp(`${STATEMENT.source}$`).test(statement));
  if (unread.length > 0) throw new Error(`${file} imports in a form the Sentry part lists cannot follow: ${unread.join(' ')}`);
  return all.map((statement) => {
    const match = STATEMENT.exec(statement);
    return {
      from: match[2] ?? match[4] ?? match[5],
      namespace: match[3],
      names: (match[1] ?? '')
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)
        .map((part) => {
          const [imported, local = imported] = part.split(/\s+as\s+/);
          return { imported, local };
        }),
    };
  });
}

/** The Sentry modules the app's entry module imports, by name. */
function sdkEntries(root) {
  const text = fs.readFileSync(path.join(root, SDK_ENTRY), 'utf8');
  return [...text.matchAll(/from '(@sentry[^']+)'/g)].map((match) => match[1]);
}

/** The rules whose lists this writes: the package each is for, and the list's file. */
function listRules() {
  return RULES.filter((rule) => rule.generatedBy === 'web_bundle/generate_sentry_parts.mjs').map((rule) => ({
    pkg: rule.asks.names[0],
    list: rule.gets,
  }));
}

/** Each name a package's entry exports, with the file (absolute) and the name it comes from there. */
function entryExports(root, pkg) {
  const entry = path.join(root, 'node_modules', pkg, 'build/esm/index.js');
  const names = new Map();
  for (const statement of statementsOf(entry)) {
    for (const { imported, local } of statement.names) names.set(local, { file: path.resolve(path.dirname(entry), statement.from), imported });
  }
  return names;
}

/** For each listed package, the names the reached modules take from it: name -> its file and name there. */
function namesTaken(root) {
  const packages = new Map(listRules().map(({ pkg }) => [pkg, { entry: entryExports(root, pkg), taken: new Map() }]));
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const statement of statementsOf(file)) {
      if (statement.from.startsWith('.')) {
        visit(path.resolve(path.dirname(file), statement.from));
      } else if (packages.has(statement.from)) {
        if (statement.namespace) throw new Error(`${path.relative(root, file)} takes all of ${statement.from}, which no list can name`);
        const { entry, taken } = packages.get(statement.from);
        for (const { imported } of statement.names) {
          const source = entry.get(imported);
          if (!source) throw new Error(`${path.relative(root, file)} takes ${imported} from ${statement.from}, whose entry does not export it`);
          taken.set(imported, source);
          visit(source.file);
        }
      } else if (SINGLE_MODULE.test(statement.from)) {
        visit(path.join(root, 'node_modules', statement.from));
      } else {
        throw new Error(`${path.relative(root, file)} imports ${statement.from}, which no list covers`);
      }
    }
  };
  for (const entry of sdkEntries(root)) {
    if (!SINGLE_MODULE.test(entry)) throw new Error(`${SDK_ENTRY} imports ${entry}, which is no single Sentry module`);
    visit(path.join(root, 'node_modules', entry));
  }
  return new Map([...packages].map(([pkg, { taken }]) => [pkg, taken]));
}

const byCode = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/** The text of each list, by its file: one `export { … } from` line a module, in the order of their files. */
function sentryPartLists(root) {
  const taken = namesTaken(root);
  return Object.fromEntries(
    listRules().map(({ pkg, list }) => {
      const byModule = new Map();
      for (const [name, { file, imported }] of taken.get(pkg)) {
        const request = path.relative(path.join(root, 'node_modules'), file).split(path.sep).join('/');
        if (!byModule.has(request)) byModule.set(request, []);
        byModule.get(request).push(imported === name ? name : `${imported} as ${name}`);
      }
      const lines = [...byModule.keys()].sort(byCode).map((request) => `export { ${byModule.get(request).sort(byCode).join(', ')} } from '${request}';`);
      const header = [
        `// What the browser SDK's modules used by the app take from ${pkg},`,
        "// module by module, instead of the package's entry (see rules.js). Written by",
        '// generate_sentry_parts.mjs: run it after a Sentry update rather than editing this list.',
      ];
      return [list, `${[...header, ...lines].join('\n')}\n`];
    }),
  );
}

module.exports = { SDK_ENTRY, sdkEntries, sentryPartLists };
