// Start-up beside the pages it is compared with, on loopback and on an emulated slow 4G
// link served with gzip: each round loads, in this order and each in a fresh context,
//   the app until its start button answers a tap, the hello world until its button does,
//   the app until its start picture is painted, the static page until its picture is,
// and the JavaScript whose responses arrived before the app's button answered, per chunk.
import path from 'node:path';

import { markPicturePainted, tapUntilAnswered } from '../probes.mjs';
import {
  formatBytes,
  interleave,
  MAIN_DASHBOARD_ROUTE,
  median,
  PAIRS,
  serve,
  servedFileBytes,
  SLOW_4G,
  START_ROUTE,
  tableRow,
  textRow,
  withPhonePage,
} from '../lib.mjs';
import { helloWorldExport, staticPicturePage } from '../references.mjs';

const START_BUTTON = '[role="button"][aria-label="Dashboard button"]';
const HELLO_BUTTON = '[role="button"][aria-label="Hello button"]';
const JAVASCRIPT_GOAL = 250_000;
const LOAD_TIMEOUT = 120_000;

/** The address of the start screen's picture: the background drawn over most of the viewport. */
async function findStartPicture(browser, baseUrl) {
  return withPhonePage(browser, { cpu: false }, async (page) => {
    await page.goto(`${baseUrl}${START_ROUTE}`);
    const handle = await page.waitForFunction(
      () => {
        const covering = [...document.querySelectorAll('[style*="background-image"]')].find((element) => {
          const box = element.getBoundingClientRect();
          return box.width * box.height >= (window.innerWidth * window.innerHeight) / 2;
        });
        return covering && /url\("?([^")]+)"?\)/.exec(covering.style.backgroundImage)?.[1];
      },
      undefined,
      { timeout: LOAD_TIMEOUT },
    );
    return handle.jsonValue();
  });
}

/** Loads `url` tapping `button` until it answers; `opened(page)` confirms what the tap started. */
function timeUsable(browser, network, url, button, opened) {
  return withPhonePage(browser, { network, initScripts: [[tapUntilAnswered, button]] }, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchTap.answeredAt !== undefined, undefined, { timeout: LOAD_TIMEOUT, polling: 100 });
    const answeredAt = await page.evaluate(() => window.__benchTap.answeredAt);
    await opened(page).catch((error) => {
      throw new Error(`At ${url} the button answered a tap at ${Math.round(answeredAt)} ms, but what it opens never came: ${error.message}`);
    });
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= before && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => ({ url: entry.name, transferred: entry.encodedBodySize })),
      answeredAt,
    );
    return { milliseconds: answeredAt, scripts };
  });
}

function timePicture(browser, network, url, pictureName) {
  return withPhonePage(browser, { network, initScripts: [[markPicturePainted, pictureName]] }, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchPictureAt !== undefined || window.__benchPictureError, undefined, {
      timeout: LOAD_TIMEOUT,
      polling: 100,
    });
    const { at, error } = await page.evaluate(() => ({ at: window.__benchPictureAt, error: window.__benchPictureError }));
    if (error) throw new Error(`The start picture at ${url} did not decode: ${error}`);
    return at;
  });
}

/** Raw and gzip bytes of each script, from the files the server serves. */
function scriptSizes(dir, scripts) {
  return scripts.map(({ url, transferred }) => {
    const sizes = servedFileBytes(dir, url);
    if (!sizes) throw new Error(`A script the page loaded is not in ${dir}: ${url}`);
    return { name: path.basename(new URL(url).pathname), transferred, ...sizes };
  });
}

const sum = (items, key) => items.reduce((total, item) => total + item[key], 0);

async function measureLink(browser, { serveDir, helloDir, pictureDir, pictureName }, network) {
  const gzip = network !== undefined;
  const servers = await Promise.all([serve(serveDir, { gzip }), serve(helloDir, { gzip }), serve(pictureDir, { gzip })]);
  const [app, hello, picture] = servers.map((server) => server.baseUrl);
  try {
    const appUsable = () =>
      timeUsable(browser, network, `${app}${START_ROUTE}`, START_BUTTON, (page) =>
        page.waitForURL(`**${MAIN_DASHBOARD_ROUTE}`, { timeout: LOAD_TIMEOUT }),
      );
    const helloUsable = () =>
      timeUsable(browser, network, `${hello}/`, HELLO_BUTTON, (page) => page.getByText('Pressed', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT }));
    const appPicture = () => timePicture(browser, network, `${app}${START_ROUTE}`, pictureName);
    const staticPicture = () => timePicture(browser, network, `${picture}/`, pictureName);
    // one load of each first, unmeasured: the server's caches and the browser's own start-up
    await interleave(1, [appUsable, helloUsable, appPicture, staticPicture]);
    const [appRuns, helloRuns, appPictures, staticPictures] = await interleave(PAIRS, [appUsable, helloUsable, appPicture, staticPicture]);
    return { appRuns, helloRuns, appPictures, staticPictures };
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

export async function run({ browser, baseUrl, serveDir, referenceDir }) {
  const pictureUrl = await findStartPicture(browser, baseUrl);
  const helloDir = helloWorldExport(referenceDir);
  const { dir: pictureDir, pictureName } = staticPicturePage(referenceDir, serveDir, pictureUrl);
  const dirs = { serveDir, helloDir, pictureDir, pictureName };
  const rows = [];

  const loopback = await measureLink(browser, dirs, undefined);
  const chunks = scriptSizes(serveDir, loopback.appRuns[0].scripts);
  const helloChunks = scriptSizes(helloDir, loopback.helloRuns[0].scripts);
  for (const chunk of chunks) {
    rows.push(textRow(`  chunk ${chunk.name}`, `${formatBytes(chunk.raw)} raw, ${formatBytes(chunk.gzip)} gzip`));
  }
  rows.push(
    tableRow({
      figure: 'JavaScript before the first screen, raw',
      app: sum(chunks, 'raw'),
      reference: sum(helloChunks, 'raw'),
      format: formatBytes,
    }),
    tableRow({
      figure: 'JavaScript before the first screen, gzip',
      app: sum(chunks, 'gzip'),
      reference: sum(helloChunks, 'gzip'),
      format: formatBytes,
      goal: { atMost: JAVASCRIPT_GOAL },
    }),
  );

  const slow = await measureLink(browser, dirs, SLOW_4G);
  for (const [label, link] of [
    ['loopback', loopback],
    [`${SLOW_4G.name}, gzip`, slow],
  ]) {
    rows.push(
      tableRow({
        figure: `first screen usable (start button answers a tap), ${label}`,
        app: median(link.appRuns.map((load) => load.milliseconds)),
        reference: median(link.helloRuns.map((load) => load.milliseconds)),
        goal: { ratio: 1.5 },
      }),
      tableRow({
        figure: `start picture painted, ${label}`,
        app: median(link.appPictures),
        reference: median(link.staticPictures),
        goal: { ratio: 2 },
      }),
    );
  }
  rows.push(
    tableRow({
      figure: `JavaScript transferred before the first screen, ${SLOW_4G.name}, gzip`,
      app: sum(slow.appRuns[0].scripts, 'transferred'),
      reference: sum(slow.helloRuns[0].scripts, 'transferred'),
      format: formatBytes,
    }),
  );
  return rows;
}

export const NOTES = [
  `start-up: the app at ${START_ROUTE} (its initial route); the references are a react-native-web hello world (JavaScript, first screen usable) and a static page of the start picture (picture painted); times from navigation start. ` +
    `"Before the first screen": the responses that arrived before the start button first answered a tap; gzip sizes at level 9, as the bench's gzip server sends them; KB = 1,000 bytes.`,
  `${SLOW_4G.name}: ${SLOW_4G.latency} ms latency, ${(SLOW_4G.downloadThroughput * 8) / 1e6} Mbit/s down, ${(SLOW_4G.uploadThroughput * 8) / 1e3} kbit/s up, every text response gzipped.`,
];
