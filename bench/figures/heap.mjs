// Memory kept by opening and closing a page: at the main dashboard, a card opens its page
// (until the page's text shows in its frame) and the app bar's back button closes it, 300
// times in one launch. The JavaScript heap and the document's nodes are read after garbage
// collection once the first page has closed and again after the last. The CPU is not slowed:
// the figure is bytes, not time.
import { closeAdButton, dashboardCard, formatBytes, MAIN_DASHBOARD_ROUTE, markPageTextPainted, tableRow, timeTapToPageText, withPhonePage } from '../lib.mjs';

const OPENS = 300;
const HEAP_GOAL = 1.1;
const CARD = 'New Characters and Entities';
const TIMEOUT = 60_000;

async function memoryAfterGarbageCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
}

/** An interstitial may come up on any navigation, also a little after the screen it covers. */
async function closeAdIfShown(page) {
  if ((await closeAdButton(page).count()) > 0) await closeAdButton(page).click();
}

async function openAndClose(page) {
  await closeAdIfShown(page);
  await timeTapToPageText(page, dashboardCard(page, CARD), TIMEOUT);
  await closeAdIfShown(page);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
  await dashboardCard(page, CARD).waitFor({ timeout: TIMEOUT });
  await closeAdIfShown(page);
}

export async function run({ browser, baseUrl }) {
  const { first, last } = await withPhonePage(browser, { cpu: false, initScripts: [[markPageTextPainted]] }, async (page, cdp) => {
    await page.goto(`${baseUrl}${MAIN_DASHBOARD_ROUTE}`);
    await dashboardCard(page, CARD).waitFor({ timeout: TIMEOUT });
    await openAndClose(page);
    const afterFirst = await memoryAfterGarbageCollection(cdp);
    for (let open = 1; open < OPENS; open += 1) await openAndClose(page);
    return { first: afterFirst, last: await memoryAfterGarbageCollection(cdp) };
  });
  return [
    tableRow({
      figure: `JavaScript heap after ${OPENS} page opens and closes, against after the first`,
      app: last.heap,
      reference: first.heap,
      format: formatBytes,
      goal: { ratio: HEAP_GOAL },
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
  `heap: read after garbage collection; the reference is the same launch after its first page open and close, CPU not slowed.`,
];
