#!/usr/bin/env node
// Exports every test variant of the app (e2e/variants.mjs) to dist-variants/NAME.
//   node scripts/build_variants.mjs [--only NAME]   (--only: that variant alone)
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { VARIANTS, variantDir, variantNamed, variantPorts } from '../e2e/variants.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const only = process.argv.indexOf('--only');
const variants = only === -1 ? VARIANTS : [variantNamed(process.argv[only + 1])];
for (const variant of variants) {
  console.log(`Building the "${variant.name}" variant`);
  const result = spawnSync('node', ['scripts/build_web.mjs', '--out', variantDir(variant)], {
    cwd: root,
    env: { ...process.env, ...variant.env(variantPorts(variant)) },
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
