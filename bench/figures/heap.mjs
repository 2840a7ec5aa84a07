// Memory kept by opening and closing a page: at the main dashboard, a card opens its page
// (until the page's text shows in its frame) and the app bar's back button closes it, 300
// times in one launch. The JavaScript heap and the nodes are read from a heap snapshot (a
// full collection, swept: the node counter alone still counts nodes a collection has freed)
// once the first page has closed and again after the last. The heap is split into the app's
// objects and the engine's compiled code, which grows as it optimises what runs often; the
// inspector's copies of console messages are dropped first, a phone holds none. The CPU is
// not slowed: the figure is bytes, not time.
import { closeAdButton, dashboardCard, formatBytes, MAIN_DASHBOARD_ROUTE, markPageTextPainted, tableRow, withPhonePage } from '../lib.mjs';
import { countShortTimers } from '../probes.mjs';

const OPENS = 300;
const HEAP_GOAL = 1.1;
const CARD = 'New Characters and Entities';
const TIMEOUT = 60_000;

/** Self sizes of a heap snapshot's nodes: the engine's compiled code, and all the rest. */
function heapSizes(snapshot) {
  const { node_fields: fields, node_types: [types] } = snapshot.snapshot.meta;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const codeType = types.indexOf('code');
  let objects = 0;
  let code = 0;
  for (let index = 0; index < snapshot.nodes.length; index += fields.length) {
    const size = snapshot.nodes[index + sizeField];
    if (snapshot.nodes[index + typeField] === codeType) code += size;
    else objects += size;
  }
  return { objects, code };
}

async function memoryAfterGarbageCollection(page, cdp) {
  // what the last taps left running has run: a ripple's timer holds a closed screen until then
  await page.waitForFunction(() => window.__benchShortTimers === 0, undefined, { timeout: TIMEOUT, polling: 50 });
  await cdp.send('Runtime.discardConsoleEntries');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { ...heapSizes(JSON.parse(chunks.join(''))), heap: usedSize, nodes };
}

/** An interstitial may come up on any navigation, also a little after the screen it covers. */
async function closeAdIfShown(page) {
  if ((await closeAdButton(page).count()) > 0) await closeAdButton(page).click();
}

/**
 * Taps the card and waits for its page's text in a frame made since. An interstitial due on
 * the way (the snapshot's pause can make one due) is closed, as a user would, and the page
 * is waited for behind it: the figure is what stays, not when it shows.
 */
async function openPage(page) {
  const before = new Set(page.frames());
  await dashboardCard(page, CARD).click();
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    await closeAdIfShown(page);
    for (const frame of page.frames().filter((candidate) => !before.has(candidate))) {
      if ((await frame.evaluate(() => window.__benchPageTextAt).catch(() => undefined)) !== undefined) return;
    }
    if (Date.now() > deadline) throw new Error('No page frame showed its text after the tap.');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openAndClose(page) {
  await closeAdIfShown(page);
  await openPage(page);
  await closeAdIfShown(page);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
  await dashboardCard(page, CARD).waitFor({ timeout: TIMEOUT });
  await closeAdIfShown(page);
}

export async function run({ browser, baseUrl }) {
  const { first, last } = await withPhonePage(browser, { cpu: false, initScripts: [[markPageTextPainted], [countShortTimers]] }, async (page, cdp) => {
    await page.goto(`${baseUrl}${MAIN_DASHBOARD_ROUTE}`);
    await dashboardCard(page, CARD).waitFor({ timeout: TIMEOUT });
    // Scrolled to before the first open: a click scrolls and taps in the same frame, and the
    // dashboard, covered before its scroll event comes, would come back at the top once, then
    // show other cards for the remaining opens than for the first.
    await dashboardCard(page, CARD).scrollIntoViewIfNeeded();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await openAndClose(page);
    const afterFirst = await memoryAfterGarbageCollection(page, cdp);
    for (let open = 1; open < OPENS; open += 1) await openAndClose(page);
    return { first: afterFirst, last: await memoryAfterGarbageCollection(page, cdp) };
  });
  return [
    tableRow({
      figure: `JavaScript objects after ${OPENS} page opens and closes, against after the first`,
      app: last.objects,
      reference: first.objects,
      format: formatBytes,
      goal: { ratio: HEAP_GOAL },
    }),
    tableRow({
      figure: `JavaScript heap in use (both) after ${OPENS} page opens and closes, against after the first`,
      app: last.heap,
      reference: first.heap,
      format: formatBytes,
    }),
    tableRow({
      figure: `the engine's compiled code after ${OPENS} page opens and closes, against after the first`,
      app: last.code,
      reference: first.code,
      format: formatBytes,
    }),
    tableRow({
      figure: `document nodes after ${OPENS} page opens and closes, against after the first (flat)`,
      app: last.nodes,
      reference: first.nodes,
      format: (count) => `${count} nodes`,
      goal: { ratio: 1 },
    }),
  ];
}

export const NOTES = [
  `heap: read from a heap snapshot once the page's timers of up to a second have run, after the inspector's console messages are dropped; the reference is the same launch after its first page open and close, CPU not slowed. The compiled code is the engine's optimised code of what runs often, not data of the app.`,
];
