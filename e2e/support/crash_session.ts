import type { Page } from '@playwright/test';

import { variantNamed, variantPorts } from '../variants.mjs';
import { startCrashReceiver } from './crash_receiver';
import type { CrashReceiver } from './crash_receiver';

/** The public key of the DSN the crash-report variants are built with. */
export const DSN_KEY = 'publickey';

/** Starts the receiver on the port the variant's build reports to. */
export function startVariantReceiver(variant: string): Promise<CrashReceiver> {
  return startCrashReceiver(variantPorts(variantNamed(variant)).side);
}

export type SampleDraw = 'kept' | 'dropped';

/**
 * Decides the crash-report client's sampling: it keeps an error when its draw of
 * Math.random() is at most the sample rate (0.1). Every draw stays random, only within the
 * range of the outcome asked for, so other users of Math.random keep distinct values.
 */
export async function forceSampleDraw(page: Page, draw: SampleDraw): Promise<void> {
  await page.addInitScript((initial: SampleDraw) => {
    const random = Math.random.bind(Math);
    const state = window as unknown as { __sampleDraw: SampleDraw };
    state.__sampleDraw = initial;
    Math.random = () => (state.__sampleDraw === 'kept' ? random() * 0.1 : 0.1 + (1 - random()) * 0.9);
  }, draw);
}

export async function changeSampleDraw(page: Page, draw: SampleDraw): Promise<void> {
  await page.evaluate((next: SampleDraw) => {
    (window as unknown as { __sampleDraw: SampleDraw }).__sampleDraw = next;
  }, draw);
}

/** Throws an error that nothing in the page catches. */
export async function throwUncaught(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
}

/** Sends the client's pending reports of dropped events, as leaving the page does. */
export async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Every console line of the page, from now on. */
export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
