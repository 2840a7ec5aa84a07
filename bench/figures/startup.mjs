// Time to the app's first screen beside a plain static page, and the JavaScript it loads.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { acceptedConsent, formatBytes, formatMilliseconds, measureFirstScreen, median, RUNS, serve } from '../lib.mjs';

/** Every screen of the app is labelled with its kind ("Dashboard page", "Web view page", …). */
const SCREEN_SELECTOR = '[aria-label$=" page"]';

const PLAIN_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Plain page</title></head>
<body><main aria-label="Plain page"><h1>Hello</h1></main></body></html>
`;

async function measureRuns(browser, url, options) {
  const runs = [];
  for (let index = 0; index < RUNS; index += 1) runs.push(await measureFirstScreen(browser, url, options));
  return runs;
}

export async function run({ browser, baseUrl }) {
  const plainDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-plain-'));
  fs.writeFileSync(path.join(plainDir, 'index.html'), PLAIN_PAGE);
  const plain = await serve(plainDir);
  try {
    const appRuns = await measureRuns(browser, `${baseUrl}/`, { selector: SCREEN_SELECTOR, initScript: acceptedConsent });
    const plainRuns = await measureRuns(browser, `${plain.baseUrl}/`, { selector: SCREEN_SELECTOR });
    const [first] = appRuns;
    return [
      {
        figure: `app: navigation start to first screen (median of ${RUNS})`,
        value: formatMilliseconds(median(appRuns.map((entry) => entry.milliseconds))),
      },
      {
        figure: `plain static page, served the same way (median of ${RUNS})`,
        value: formatMilliseconds(median(plainRuns.map((entry) => entry.milliseconds))),
      },
      { figure: 'app: JavaScript loaded for the first screen (raw)', value: formatBytes(first.scriptBytes) },
      { figure: 'app: JavaScript loaded for the first screen (gzip)', value: formatBytes(first.scriptGzipBytes) },
    ];
  } finally {
    await plain.close();
    fs.rmSync(plainDir, { recursive: true, force: true });
  }
}
