#!/usr/bin/env node
// Writes schema/description.schema.json from the document's shape in
// src/builder/description/description_schema.ts; with --check, only says whether the committed
// file is still what the shape gives.
import fs from 'node:fs';
import path from 'node:path';

import { typeScriptModule } from './typescript_module.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const SOURCE = path.join(root, 'src/builder/description/description_schema.ts');
export const SCHEMA_FILE = path.join(root, 'schema/description.schema.json');

/** The exports of the description's shape module, loaded without the app's bundler. */
export function descriptionShape() {
  return typeScriptModule(SOURCE);
}

/** The schema file's text as the shape gives it. */
export function schemaText() {
  return `${JSON.stringify(descriptionShape().descriptionJsonSchema(), null, 2)}\n`;
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const text = schemaText();
  if (process.argv.includes('--check')) {
    const same = fs.existsSync(SCHEMA_FILE) && fs.readFileSync(SCHEMA_FILE, 'utf8') === text;
    if (!same) {
      console.error('schema/description.schema.json is not what the description shape gives: run node scripts/description_schema.mjs.');
      process.exit(1);
    }
  } else {
    fs.writeFileSync(SCHEMA_FILE, text);
    console.log(`Wrote ${path.relative(root, SCHEMA_FILE)}.`);
  }
}
