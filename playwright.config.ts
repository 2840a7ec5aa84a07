import { execSync } from 'node:child_process';
import fs from 'node:fs';

import { defineConfig } from '@playwright/test';

/** Debian's Chromium (or CHROMIUM_PATH); no browser is ever downloaded. */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found && fs.existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4311);
const FIXTURE_PORT = Number(process.env.E2E_FIXTURE_PORT ?? 4312);
const APP_DIR = process.env.E2E_APP_DIR ?? 'dist';
const FIXTURE_DIR = process.env.E2E_FIXTURE_DIR ?? 'dist-fixture';

export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'app', testMatch: /app\/.*\.e2e\.ts/, use: { baseURL: `http://127.0.0.1:${APP_PORT}` } },
    { name: 'fixture', testMatch: /fixture\/.*\.e2e\.ts/, use: { baseURL: `http://127.0.0.1:${FIXTURE_PORT}` } },
  ],
  webServer: [
    { command: `node scripts/serve.mjs ${APP_DIR} ${APP_PORT}`, url: `http://127.0.0.1:${APP_PORT}/`, reuseExistingServer: false },
    {
      command: `node scripts/serve.mjs ${FIXTURE_DIR} ${FIXTURE_PORT}`,
      url: `http://127.0.0.1:${FIXTURE_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
