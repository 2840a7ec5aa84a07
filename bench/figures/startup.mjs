// Start-up beside the pages it is compared with, on loopback and on an emulated slow 4G
// link served with gzip. Every load is timed from its navigation start by a watcher that
// runs before the page's own scripts (see `watchLoad` in probes.mjs); each round loads, in
// turn and each in a fresh context:
//   first screen usable, returning user: the start card tapped as soon as the start picture
//     is painted and the card is laid out and uncovered, again every 10 ms until a tap is
//     taken (a press handler or a link), until the main dashboard's address is shown and its
//     first card is painted (its picture). The reference is the react-native-web hello world,
//     its button tapped once its greeting is painted, until its answer is painted;
//   first screen usable, first launch: the same, the licence dialog's ACCEPT and the notice's
//     OK tapped first, each once its dialog's title is painted; the licence dialog's title
//     painted is reported beside it;
//   start picture painted: the first paint of the start picture by Element Timing, against a
//     static page of the same picture;
//   main dashboard opened by its address: the first paint of the first card's title that is
//     drawn (a title in a transparent colour is not), against a static HTML page of the
//     same frame (the live main dashboard's DOM and style sheets, saved by the bench);
//   layout shift from first paint to the hydrated screen: the sum of the layout shifts
//     without recent input, from navigation until the screen is live (its start card or
//     first card belongs to React) and settled (load event, fonts, two more frames), in the
//     start picture and main dashboard loads of the app; the worst load is shown;
// and the JavaScript requested before the start screen was live, per chunk, with its gzip
// goal (the hello world's before its button was).
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { watchLoad } from '../probes.mjs';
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
import { helloWorldExport, recordFontFaces, serializeFrame, staticFramePage, staticPicturePage } from '../references.mjs';

const START_CARD = 'Dashboard button';
const HELLO = { button: 'Hello button', greeting: 'Hello, world', answer: 'Pressed' };
/** The first launch's consent dialogs, each titled by its label and answered by its button. */
const CONSENT_DIALOGS = [
  { title: 'Privacy Policy', button: 'ACCEPT' },
  { title: 'General Data Protection Regulation (GDPR)', button: 'OK' },
];
const JAVASCRIPT_GOAL = 250_000;
const GOALS = { picture: 1.3, usable: 1.5, frame: 1.5, shift: 0 };
const LOAD_TIMEOUT = 120_000;
const POLL_INTERVAL = 100;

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

/**
 * The main dashboard opened by its address at full speed, once the network is idle and its
 * pictures and fonts are in: its first card (the top one: its label and the address of its picture, if it has one),
 * the first card whose title is drawn in a visible colour, and the frame as static HTML.
 */
async function readMainDashboard(browser, baseUrl) {
  return withPhonePage(browser, { cpu: false, initScripts: [[recordFontFaces]] }, async (page) => {
    // a picture's element gets its background once the picture has loaded
    await page.goto(`${baseUrl}${MAIN_DASHBOARD_ROUTE}`, { waitUntil: 'networkidle', timeout: LOAD_TIMEOUT });
    const cardsHandle = await page.waitForFunction(
      () => {
        const visible = (box) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
        const ownText = (element) =>
          [...element.childNodes]
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.data)
            .join('')
            .trim();
        const screens = [...document.querySelectorAll('[aria-label="Dashboard page"]')].filter((screen) => visible(screen.getBoundingClientRect()));
        const screen = screens[screens.length - 1];
        if (!screen) return undefined;
        // a card is a labelled element holding a text of its own label: its title
        const cards = [...screen.querySelectorAll('[aria-label]')]
          .map((element) => ({
            element,
            label: element.getAttribute('aria-label'),
            box: element.getBoundingClientRect(),
            title: [...element.querySelectorAll('*')].find((child) => ownText(child) === element.getAttribute('aria-label')),
          }))
          .filter(({ box, title }) => title && visible(box))
          .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
        if (cards.length === 0) return undefined;
        const drawn = (element) => {
          const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(getComputedStyle(element).color)?.[1];
          return alpha === undefined || Number(alpha) > 0;
        };
        const titled = cards.find(({ title }) => drawn(title) && visible(title.getBoundingClientRect()));
        if (!titled) return undefined;
        const [first] = cards;
        const pictured = first.element.querySelector('[style*="background-image"]');
        const picture = pictured && /url\("?([^")]+)"?\)/.exec(pictured.style.backgroundImage)?.[1];
        return { first: { label: first.label, picture }, titled: { label: titled.label, title: ownText(titled.title) } };
      },
      undefined,
      { timeout: LOAD_TIMEOUT },
    );
    const cards = await cardsHandle.jsonValue();
    await page.waitForFunction(() => document.readyState === 'complete' && [...document.images].every((image) => image.complete), undefined, {
      timeout: LOAD_TIMEOUT,
    });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return { ...cards, html: await page.evaluate(serializeFrame) };
  });
}

/** The watcher's events of the tab, polled until `done(events)` holds. */
async function eventsWhen(page, url, done, what) {
  const deadline = Date.now() + LOAD_TIMEOUT;
  for (;;) {
    // a navigation under way destroys the context asked: ask again on the next poll
    const events = await page.evaluate(() => JSON.parse(sessionStorage.getItem('__bench') ?? '[]')).catch(() => []);
    if (done(events)) return events;
    if (Date.now() > deadline) {
      throw new Error(`At ${url}, ${what} never came; the load logged ${events.map((event) => event.id ?? event.type).join(', ') || 'nothing'}.`);
    }
    await delay(POLL_INTERVAL);
  }
}

const findEvent = (events, type, id) => events.find((event) => event.type === type && (id === undefined || event.id === id));

/** Milliseconds from the tab's first navigation to `event`. */
const sinceStart = (events, event) => event.at - events[0].at;

/** The sum of the layout shifts logged before the screen settled, and what moved. */
function shiftBeforeSettled(events) {
  const settled = findEvent(events, 'settled');
  const shifts = events.filter((event) => event.type === 'shift' && event.at <= settled.at);
  return { value: shifts.reduce((total, event) => total + event.value, 0), sources: shifts.flatMap((event) => event.sources) };
}

function loadWatched(browser, { network, consent = true, url, watch, done, what }) {
  return withPhonePage(browser, { network, consent, initScripts: [[watchLoad, watch]] }, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    return eventsWhen(page, url, done, what);
  });
}

const isShown = (route) => (event) => ['document', 'path'].includes(event.type) && event.path === route;

/**
 * Taps through `taps` from navigation start (each once the paint it waits for is seen, one
 * of `paints`) until `effect` is painted and, with `route`, that address is shown; with
 * `live`, the screen labelled so must also have settled (see `timePaint`). Resolves with the
 * milliseconds to that, to the paint named `before`, and the scripts requested before the
 * screen was live.
 */
async function timeUsable(browser, { network, consent, url, taps, paints, effect, route, before, live }) {
  const events = await loadWatched(browser, {
    network,
    consent,
    url,
    watch: { taps, paints: [...paints, effect], live },
    what: `the ${effect.id} after a tap`,
    done: (logged) =>
      findEvent(logged, 'paint', effect.id) !== undefined &&
      (route === undefined || logged.some(isShown(route))) &&
      (live === undefined || findEvent(logged, 'settled') !== undefined),
  });
  const painted = sinceStart(events, findEvent(events, 'paint', effect.id));
  const shown = route === undefined ? 0 : sinceStart(events, events.find(isShown(route)));
  const beforePainted = before && findEvent(events, 'paint', before);
  return {
    milliseconds: Math.max(painted, shown),
    before: beforePainted && sinceStart(events, beforePainted),
    scripts: findEvent(events, 'settled')?.scripts,
  };
}

/**
 * Milliseconds to the first paint of `target`; with `live`, also the layout shift until the
 * screen labelled so settled and the scripts requested before it was live.
 */
async function timePaint(browser, { network, url, target, live }) {
  const events = await loadWatched(browser, {
    network,
    url,
    watch: { paints: [target], live },
    what: live === undefined ? `the ${target.id}` : `the ${target.id} and a settled screen`,
    done: (logged) => findEvent(logged, 'paint', target.id) !== undefined && (live === undefined || findEvent(logged, 'settled') !== undefined),
  });
  return {
    milliseconds: sinceStart(events, findEvent(events, 'paint', target.id)),
    shift: live === undefined ? undefined : shiftBeforeSettled(events),
    scripts: findEvent(events, 'settled')?.scripts,
  };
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

async function measureLink(browser, { serveDir, helloDir, pictureDir, frameDir, pictureName, main }, network) {
  const gzip = network !== undefined;
  const servers = await Promise.all([serveDir, helloDir, pictureDir, frameDir].map((dir) => serve(dir, { gzip })));
  const [app, hello, picture, frame] = servers.map((server) => server.baseUrl);
  const startPicture = { id: 'start picture', picture: pictureName };
  const startCard = { label: START_CARD, after: startPicture.id };
  const firstCard = main.first.picture ? { id: 'first card', picture: main.first.picture } : { id: 'first card', text: main.first.label, within: main.first.label };
  const title = { id: 'first card title', text: main.titled.title, within: main.titled.label };
  const usable = { network, url: `${app}${START_ROUTE}`, effect: firstCard, route: MAIN_DASHBOARD_ROUTE };
  const dialogs = CONSENT_DIALOGS.map(({ title: dialog }, index) => ({ id: `consent dialog ${index}`, text: dialog, within: dialog }));
  const helloLoad = {
    network,
    url: `${hello}/`,
    taps: [{ label: HELLO.button, after: 'greeting' }],
    live: HELLO.button,
    paints: [{ id: 'greeting', text: HELLO.greeting }],
    effect: { id: 'answer', text: HELLO.answer },
  };
  try {
    const measurements = [
      () => timeUsable(browser, { ...usable, taps: [startCard], paints: [startPicture] }),
      () => timeUsable(browser, helloLoad),
      () =>
        timeUsable(browser, {
          ...usable,
          consent: false,
          taps: [...CONSENT_DIALOGS.map(({ title: dialog, button }, index) => ({ within: dialog, label: button, after: dialogs[index].id })), startCard],
          paints: [startPicture, ...dialogs],
          before: dialogs[0].id,
        }),
      () => timePaint(browser, { network, url: `${app}${START_ROUTE}`, target: startPicture, live: START_CARD }),
      () => timePaint(browser, { network, url: `${picture}/`, target: startPicture }),
      () => timePaint(browser, { network, url: `${app}${MAIN_DASHBOARD_ROUTE}`, target: title, live: main.first.label }),
      () => timePaint(browser, { network, url: `${frame}/`, target: title }),
    ];
    // one load of each first, unmeasured: the servers' caches and the browser's own start-up
    await interleave(1, measurements);
    const [appUsable, helloUsable, firstLaunch, appPicture, staticPicture, appFrame, staticFrame] = await interleave(PAIRS, measurements);
    return { appUsable, helloUsable, firstLaunch, appPicture, staticPicture, appFrame, staticFrame };
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

const medianOf = (loads) => median(loads.map((load) => load.milliseconds));
const formatShift = (value) => (value === 0 ? '0' : value.toFixed(4));

export async function run({ browser, baseUrl, serveDir, referenceDir }) {
  const pictureUrl = await findStartPicture(browser, baseUrl);
  const main = await readMainDashboard(browser, baseUrl);
  const helloDir = helloWorldExport(referenceDir);
  const { dir: pictureDir, pictureName } = staticPicturePage(referenceDir, serveDir, pictureUrl);
  const frameDir = staticFramePage(referenceDir, serveDir, 'static_main_dashboard', main.html);
  const dirs = { serveDir, helloDir, pictureDir, frameDir, pictureName, main };
  const rows = [];

  const loopback = await measureLink(browser, dirs, undefined);
  const chunks = scriptSizes(serveDir, loopback.appPicture[0].scripts);
  const helloChunks = scriptSizes(helloDir, loopback.helloUsable[0].scripts);
  for (const chunk of chunks) {
    rows.push(textRow(`  chunk ${chunk.name}`, `${formatBytes(chunk.raw)} raw, ${formatBytes(chunk.gzip)} gzip`));
  }
  rows.push(
    tableRow({ figure: 'JavaScript requested before the start screen was live, raw', app: sum(chunks, 'raw'), reference: sum(helloChunks, 'raw'), format: formatBytes }),
    tableRow({
      figure: 'JavaScript requested before the start screen was live, gzip',
      app: sum(chunks, 'gzip'),
      reference: sum(helloChunks, 'gzip'),
      format: formatBytes,
      goal: { atMost: JAVASCRIPT_GOAL },
    }),
  );

  const slow = await measureLink(browser, dirs, SLOW_4G);
  const links = [
    ['loopback', loopback],
    [`${SLOW_4G.name}, gzip`, slow],
  ];
  for (const [label, link] of links) {
    const hello = medianOf(link.helloUsable);
    rows.push(
      tableRow({ figure: `start picture painted, ${label}`, app: medianOf(link.appPicture), reference: medianOf(link.staticPicture), goal: { ratio: GOALS.picture } }),
      tableRow({
        figure: `first screen usable (tap → main dashboard's first card painted), ${label}`,
        app: medianOf(link.appUsable),
        reference: hello,
        goal: { ratio: GOALS.usable },
      }),
      tableRow({ figure: `  first launch: licence dialog painted, ${label}`, app: median(link.firstLaunch.map((load) => load.before)) }),
      tableRow({ figure: `  first launch: ACCEPT, OK, tap → first card painted, ${label}`, app: medianOf(link.firstLaunch), reference: hello }),
      tableRow({
        figure: `main dashboard by its address: first card's title painted, ${label}`,
        app: medianOf(link.appFrame),
        reference: medianOf(link.staticFrame),
        goal: { ratio: GOALS.frame },
      }),
    );
  }
  for (const [screen, key] of [
    ['start screen', 'appPicture'],
    ['main dashboard', 'appFrame'],
  ]) {
    const shifts = links.flatMap(([, link]) => link[key].map((load) => load.shift));
    rows.push(
      tableRow({
        figure: `layout shift, first paint to hydrated ${screen} (worst of ${shifts.length} loads)`,
        app: Math.max(...shifts.map((shift) => shift.value)),
        format: formatShift,
        goal: { atMost: GOALS.shift },
      }),
    );
    const moved = [...new Set(shifts.flatMap((shift) => shift.sources))];
    if (moved.length > 0) rows.push(textRow('  what moved', moved.join(', ')));
  }
  rows.push(
    tableRow({
      figure: `JavaScript transferred before the start screen was live, ${SLOW_4G.name}, gzip`,
      app: sum(slow.appPicture[0].scripts, 'transferred'),
      reference: sum(slow.helloUsable[0].scripts, 'transferred'),
      format: formatBytes,
    }),
  );
  return rows;
}

export const NOTES = [
  `start-up: the app at ${START_ROUTE} (its initial route) for a returning user unless "first launch"; the references are a react-native-web hello world (first screen usable, JavaScript), a static page of the start picture (picture painted) and a static HTML page of the main dashboard's frame (title painted); times from navigation start to the browser's paint time (Element Timing), taps synthetic clicks as soon as what they tap is painted and uncovered. ` +
    `"Before the start screen was live": the scripts requested before its start card (the hello world's button) belonged to React, in the start picture loads; gzip sizes at level 9, as the bench's gzip server sends them; KB = 1,000 bytes.`,
  `${SLOW_4G.name}: ${SLOW_4G.latency} ms latency, ${(SLOW_4G.downloadThroughput * 8) / 1e6} Mbit/s down, ${(SLOW_4G.uploadThroughput * 8) / 1e3} kbit/s up, every text response gzipped.`,
];
