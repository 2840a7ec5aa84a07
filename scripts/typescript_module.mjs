// Loads a TypeScript module of the app's source in plain Node, without the app's bundler: the
// scripts read the description's shape and the font catalogue from the one place they are
// written. Each module is loaded once; it may require only packages, not other sources.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const loaded = new Map();

/** The exports of the TypeScript module at `file` (an absolute path). */
export function typeScriptModule(file) {
  let exports = loaded.get(file);
  if (exports === undefined) {
    const ts = require('typescript');
    const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    const module = { exports: {} };
    new Function('require', 'module', 'exports', outputText)(require, module, module.exports);
    exports = module.exports;
    loaded.set(file, exports);
  }
  return exports;
}
