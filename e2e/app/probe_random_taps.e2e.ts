import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { closeAdButton, openAcceptedApp, visiblePageFrame } from '../support/app_session';

/**
 * A probe of the whole app: taps chosen at random, from a fixed seed, among the controls
 * a user can see (the app's and those of the page shown in its frame), with time moved
 * by the page clock only. Ads and dialogs are dealt with as they come.
 */

const SEED = 0x7a9_2026;
const TAPS = 120;
/** Time the app is given after each tap: transitions, slides and fades end well within it. */
const STEP_MS = 1_500;

/** mulberry32: a small seeded generator, so every run takes the same choices. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  return (count: number) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * count);
  };
}

const CONTROLS = 'button, a[href], [role="button"], [role="link"], [role="menuitem"], [role="tab"], [role="checkbox"]';

/** The controls a tap may hit: those of an open dialog only, else the app's and the page frame's. */
async function visibleControls(page: Page): Promise<Locator[]> {
  const dialog = page.getByRole('dialog').filter({ visible: true });
  if ((await dialog.count()) > 0) return dialog.last().locator(CONTROLS).filter({ visible: true }).all();
  const app = await page.locator(CONTROLS).filter({ visible: true }).all();
  const frame = await visiblePageFrame(page).locator('a[href], button').filter({ visible: true }).all();
  return [...app, ...frame];
}

/** Something a user can see: a screen, a dialog or an ad, with text on it. */
function somethingShown(page: Page): Locator {
  return page
    .getByLabel(/^(Dashboard page|Web view page|About page)$/)
    .or(page.getByRole('dialog'))
    .filter({ visible: true })
    .first();
}

/** Lets the page finish what a tap started, beyond the timers the clock runs: message turns and loads. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let turn = 0; turn < 3; turn += 1) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(undefined);
      });
    }
  });
}

test('a run of seeded random taps raises no error and never leaves the screen blank', async ({ page, context }) => {
  test.setTimeout(240_000);
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  await page.exposeFunction('__reportFault', (fault: string) => faults.push(fault));
  await page.addInitScript(() => {
    const report = (fault: string) => {
      const reporter = (window as unknown as { __reportFault?: (fault: string) => void }).__reportFault;
      if (typeof reporter === 'function') void reporter(fault);
    };
    window.addEventListener('unhandledrejection', (event) => report(`unhandled rejection: ${String(event.reason)}`));
    // the page frames' own errors, which the app's page error does not cover
    if (window !== window.top) window.addEventListener('error', (event) => report(`error in a page: ${event.message}`));
  });
  // What the app opens outside itself (a store page, a web link) is closed before the next
  // tap: the page clock moves every page of the context, and one closing meanwhile fails it.
  const opened: Page[] = [];
  context.on('page', (tab) => opened.push(tab));

  await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-02T09:00:01Z'));
  await openAcceptedApp(page);
  await expect(somethingShown(page)).toBeVisible();

  const choose = randomFrom(SEED);
  const taps: string[] = [];
  for (let step = 0; step < TAPS; step += 1) {
    for (const tab of opened.splice(0)) await tab.close();
    const close = closeAdButton(page);
    const controls = (await close.count()) > 0 ? [close.first()] : await visibleControls(page);
    if (controls.length > 0) {
      const control = controls[choose(controls.length)];
      const name = (await control.getAttribute('aria-label').catch(() => null)) ?? (await control.textContent().catch(() => ''));
      taps.push(`${step}: ${String(name).trim().slice(0, 60)}`);
      // a control that went away meanwhile (a page that moved on) is a tap on nothing
      await control.click({ timeout: 2_000 }).catch(() => undefined);
    }
    await page.clock.runFor(STEP_MS);
    await settle(page);
    await expect(somethingShown(page), `after the taps\n${taps.slice(-5).join('\n')}`).toBeVisible();
    expect(await page.evaluate(() => document.body.innerText.trim().length)).toBeGreaterThan(0);
    expect(faults, `after the taps\n${taps.slice(-5).join('\n')}`).toEqual([]);
  }
  if (process.env.PROBE_TAPS) console.log(taps.join("\n"));
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL ?? page.url()).origin);
});
