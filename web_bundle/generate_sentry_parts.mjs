#!/usr/bin/env node
// Writes the Sentry part lists of the web bundle (see sentry_parts.js). Run it after a Sentry
// update: node web_bundle/generate_sentry_parts.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { sentryPartLists } = require('./sentry_parts.js');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
for (const [list, text] of Object.entries(sentryPartLists(root))) {
  fs.writeFileSync(path.join(root, list), text);
  console.log(`Wrote ${list}`);
}
