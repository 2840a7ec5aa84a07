import type { Page } from '@playwright/test';

/**
 * Waits until what the page shows now has been painted. A page in the web view's sandboxed
 * frame runs in a process of its own, and the browser sends a click to it by where the frame
 * was last painted: a layer drawn over the frame a moment ago takes clicks only once a frame
 * with it has been painted. Being in the document, as `toBeVisible` checks, is not enough.
 */
export async function paintedOverFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Waits for two idle periods of the page: the work a scroll set off (a grid drawing the
 * cards it brings in) has run. A fixed pause is too short on a busy machine.
 */
export async function pageIdle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));
}
