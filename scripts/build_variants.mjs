#!/usr/bin/env node
// Exports every test variant of the app (e2e/variants.mjs) to dist-variants/NAME.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { VARIANTS, variantDir, variantPorts } from '../e2e/variants.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
for (const variant of VARIANTS) {
  console.log(`Building the "${variant.name}" variant`);
  const result = spawnSync('node', ['scripts/build_web.mjs', '--out', variantDir(variant)], {
    cwd: root,
    env: { ...process.env, ...variant.env(variantPorts(variant)) },
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
