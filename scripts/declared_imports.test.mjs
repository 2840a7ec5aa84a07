// node --test: lint refuses an import of a package the project does not declare, and a
// development package in the app's code; tests and tooling may import development packages.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const eslint = new ESLint({ cwd: root });

/** The messages of the undeclared-import rule for this source at this path of the project. */
async function undeclared(file, source) {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'import/no-extraneous-dependencies').map((message) => message.message);
}

describe('declared imports', () => {
  const CASES = [
    // A package that is only there because another package brought it.
    ['src/platform/probe.ts', "import Jimp from 'jimp-compact';\nexport default Jimp;\n", /'jimp-compact' should be listed in the project's dependencies/],
    ['scripts/probe.mjs', "import Jimp from 'jimp-compact';\nexport default Jimp;\n", /'jimp-compact' should be listed in the project's dependencies/],
    ['src/platform/probe.ts', "import { test } from '@playwright/test';\nexport default test;\n", /'@playwright\/test' should be listed in the project's dependencies, not devDependencies/],
    ['src/platform/probe.ts', "import { File } from 'expo-file-system';\nexport default File;\n", undefined],
    ['src/platform/probe.test.ts', "import { expect } from '@jest/globals';\nexport default expect;\n", undefined],
    ['e2e/app/probe.e2e.ts', "import { test } from '@playwright/test';\nexport default test;\n", undefined],
  ];
  for (const [file, source, refusal] of CASES) {
    it(`${refusal ? 'refuses' : 'accepts'} ${source.split('\n')[0]} in ${file}`, async () => {
      const messages = await undeclared(file, source);
      if (refusal) assert.match(messages.join('\n'), refusal);
      else assert.deepEqual(messages, []);
    });
  }
});
