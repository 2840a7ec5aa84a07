import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { variantNamed, variantPorts } from '../variants.mjs';
import { closeInterstitialIfShown } from './app_session';
import { startCrashReceiver } from './crash_receiver';
import type { CrashReceiver, Payload } from './crash_receiver';

/** The public key of the DSN the crash-report variants are built with. */
export const DSN_KEY = 'publickey';

/**
 * The receiver of a variant's file of tests, on the port its build reports to: started once,
 * emptied before each test, closed at the end. With one port the tests take turns.
 */
export function receiverForVariant(variant: string): () => CrashReceiver {
  let receiver: CrashReceiver | undefined;
  test.describe.configure({ mode: 'default' });
  test.beforeAll(async () => {
    receiver = await startCrashReceiver(variantPorts(variantNamed(variant)).side);
  });
  test.afterAll(async () => {
    await receiver?.close();
  });
  test.beforeEach(() => {
    receiver?.reset();
  });
  return () => {
    if (!receiver) throw new Error(`The crash-report receiver of "${variant}" has not started`);
    return receiver;
  };
}

/** The exception texts of an event, outermost first. */
export function exceptionText(event: Payload): string {
  const values = (event.exception as { values?: { value?: string }[] } | undefined)?.values ?? [];
  return values.map((value) => value.value).join(' / ');
}

/** The "activity" tag of every event received. */
export function activityTags(receiver: CrashReceiver): string[] {
  return receiver.itemsOf('event').map((event) => (event.tags as Record<string, string>).activity);
}

/** Opens the main dashboard from the start screen and comes back, as a person would. */
export async function visitMainDashboardAndReturn(page: Page): Promise<void> {
  const startButton = page.getByRole('button', { name: 'Dashboard button', exact: true });
  const mainHeading = page.getByRole('heading', { name: 'Hollowmere Chronicles', exact: true });
  await startButton.click();
  await closeInterstitialIfShown(page, mainHeading);
  await expect(mainHeading).toBeVisible();
  await page.goBack();
  await closeInterstitialIfShown(page, startButton);
  await expect(startButton).toBeVisible();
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
