#!/usr/bin/env node
// Prints the app's performance figures, measured in headless Chromium with the CPU
// slowed down (see lib.mjs). `npm run bench` exports the web build to dist/ first.
//   node bench/run.mjs [--dir dist] [--only startup]
// Every module in bench/figures/ exporting `async function run({ browser, baseUrl, serveDir })`
// is run in name order; each returns rows `{ figure, value }` for the table.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, CPU_SLOWDOWN, findChromium, serve } from './lib.mjs';

const benchDir = path.dirname(new URL(import.meta.url).pathname);
const root = path.resolve(benchDir, '..');
const dirFlag = process.argv.indexOf('--dir');
const serveDir = path.resolve(root, dirFlag > 0 ? process.argv[dirFlag + 1] : 'dist');
const onlyFlag = process.argv.indexOf('--only');
const only = onlyFlag > 0 ? process.argv[onlyFlag + 1] : undefined;

function printTable(rows) {
  const header = { figure: 'figure', value: 'value' };
  const width = Math.max(...[header, ...rows].map((row) => row.figure.length));
  const valueWidth = Math.max(...[header, ...rows].map((row) => row.value.length));
  const line = (row) => `| ${row.figure.padEnd(width)} | ${row.value.padStart(valueWidth)} |`;
  console.log(line(header));
  console.log(`|${'-'.repeat(width + 2)}|${'-'.repeat(valueWidth + 2)}|`);
  for (const row of rows) console.log(line(row));
}

async function main() {
  if (!fs.existsSync(path.join(serveDir, 'index.html'))) {
    throw new Error(`No web export in ${serveDir}: run "npm run build:web" (or "npm run bench", which builds first).`);
  }
  const figureDir = path.join(benchDir, 'figures');
  const modules = fs
    .readdirSync(figureDir)
    .filter((name) => name.endsWith('.mjs') && (only === undefined || name === `${only}.mjs`))
    .sort();
  const server = await serve(serveDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const rows = [];
  try {
    for (const name of modules) {
      const figure = await import(pathToFileURL(path.join(figureDir, name)).href);
      if (typeof figure.run !== 'function') continue;
      const started = Date.now();
      const produced = await figure.run({ browser, baseUrl: server.baseUrl, serveDir });
      rows.push(...produced);
      console.error(`${name}: ${produced.length} figures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`\nWeb export ${path.relative(root, serveDir) || '.'}, headless Chromium, CPU slowed ${CPU_SLOWDOWN}x\n`);
  printTable(rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
