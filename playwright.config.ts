import { defineConfig } from '@playwright/test';

import { VARIANTS, variantDir, variantPorts } from './e2e/variants.mjs';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4311);
const FIXTURE_PORT = Number(process.env.E2E_FIXTURE_PORT ?? 4312);
const APP_DIR = process.env.E2E_APP_DIR ?? 'dist';
const FIXTURE_DIR = process.env.E2E_FIXTURE_DIR ?? 'dist-fixture';

export default defineConfig({
  testDir: './e2e',
  // Matched against the file's name alone, never the folders above it.
  testMatch: '*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'off',
  },
  // Each project takes the tests of its own folder: a pattern over the whole path would also
  // match the checkout's parent folders (a clone inside a folder named "app" gave every test to
  // the app project).
  projects: [
    { name: 'app', testDir: './e2e/app', use: { baseURL: `http://127.0.0.1:${APP_PORT}` } },
    { name: 'fixture', testDir: './e2e/fixture', use: { baseURL: `http://127.0.0.1:${FIXTURE_PORT}` } },
    ...VARIANTS.map((variant) => ({
      name: variant.name,
      testDir: `./e2e/variants/${variant.name}`,
      use: { baseURL: `http://127.0.0.1:${variantPorts(variant).served}` },
    })),
  ],
  webServer: [
    { command: `node scripts/serve.mjs ${APP_DIR} ${APP_PORT}`, url: `http://127.0.0.1:${APP_PORT}/`, reuseExistingServer: false },
    {
      command: `node scripts/serve.mjs ${FIXTURE_DIR} ${FIXTURE_PORT}`,
      url: `http://127.0.0.1:${FIXTURE_PORT}/`,
      reuseExistingServer: false,
    },
    ...VARIANTS.map((variant) => ({
      command: `node scripts/serve.mjs ${variantDir(variant)} ${variantPorts(variant).served}`,
      url: `http://127.0.0.1:${variantPorts(variant).served}/`,
      reuseExistingServer: false,
    })),
  ],
});
