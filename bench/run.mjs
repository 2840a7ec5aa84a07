#!/usr/bin/env node
// Prints the app's speed and memory figures, measured in headless Chromium with the CPU
// slowed down 4× (see lib.mjs), each against its reference where it has one, in one table.
// `npm run bench` exports the web build to dist/ first.
//   node bench/run.mjs [--dir dist] [--fixture-dir dist-bench] [--reference-dir dist-bench-references]
//                      [--only startup,journey]
// It exits non-zero only when a figure cannot be measured (a build fails, a screen never
// shows), never because a figure misses its goal.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, CPU_SLOWDOWN, findChromium, PAIRS, ROOT, serve } from './lib.mjs';

/** The figure modules under bench/figures/, in the table's order. */
const FIGURES = ['startup', 'journey', 'dashboard', 'heap', 'search'];

function option(name, fallback) {
  const index = process.argv.indexOf(name);
  return path.resolve(ROOT, index > 0 ? process.argv[index + 1] : fallback);
}

const serveDir = option('--dir', 'dist');
const fixtureDir = option('--fixture-dir', 'dist-bench');
const referenceDir = option('--reference-dir', 'dist-bench-references');
const onlyIndex = process.argv.indexOf('--only');
const only = onlyIndex > 0 ? process.argv[onlyIndex + 1].split(',') : FIGURES;

const COLUMNS = [
  ['figure', 'figure'],
  ['app', 'app'],
  ['reference', 'reference'],
  ['ratio', 'ratio'],
  ['goal', 'goal'],
  ['met', 'met?'],
];

function printTable(rows) {
  const widths = COLUMNS.map(([key, title]) => Math.max(title.length, ...rows.map((row) => row[key].length)));
  const line = (cells) => `| ${cells.map((cell, index) => cell.padEnd(widths[index])).join(' | ')} |`;
  console.log(line(COLUMNS.map(([, title]) => title)));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(COLUMNS.map(([key]) => row[key])));
}

async function main() {
  const unknown = only.filter((name) => !FIGURES.includes(name));
  if (unknown.length > 0) throw new Error(`No figure named ${unknown.join(', ')}; the figures are ${FIGURES.join(', ')}.`);
  if (!fs.existsSync(path.join(serveDir, 'index.html'))) {
    throw new Error(`No web export in ${serveDir}: run "npm run build:web" (or "npm run bench", which builds first).`);
  }
  const started = Date.now();
  const server = await serve(serveDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const rows = [];
  const notes = [];
  try {
    for (const name of FIGURES.filter((figure) => only.includes(figure))) {
      const figure = await import(pathToFileURL(path.join(ROOT, 'bench', 'figures', `${name}.mjs`)).href);
      const figureStarted = Date.now();
      rows.push(...(await figure.run({ browser, baseUrl: server.baseUrl, serveDir, fixtureDir, referenceDir })));
      notes.push(...(figure.NOTES ?? []));
      console.error(`${name}: measured in ${((Date.now() - figureStarted) / 1000).toFixed(1)} s`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `\nWeb export ${path.relative(ROOT, serveDir) || '.'}, headless Chromium, CPU slowed ${CPU_SLOWDOWN}×, ${PAIRS} interleaved rounds a timing, ` +
      `each load in a fresh context; ${((Date.now() - started) / 60_000).toFixed(1)} min\n`,
  );
  printTable(rows);
  if (notes.length > 0) console.log(`\n${notes.map((note) => `- ${note}`).join('\n')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
