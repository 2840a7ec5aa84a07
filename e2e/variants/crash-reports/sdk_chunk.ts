import type { Page } from '@playwright/test';

import { holdRequests } from '../../support/held_requests';
import type { HeldRequests } from '../../support/held_requests';

/** The crash-report SDK's own chunk of the web export, which the app fetches after its first screen. */
export const SDK_CHUNK = /\/_expo\/static\/js\/web\/sentry_browser_sdk-[0-9a-f]+\.js$/;

/** Holds the SDK's chunk back until `release`: what happens meanwhile happens before the SDK is in. */
export function holdSdkChunk(page: Page): Promise<HeldRequests> {
  return holdRequests(page, SDK_CHUNK);
}

/** Chunks named after an index module: the first the page asks for is the app's main chunk, before the app is live. */
export const MAIN_CHUNK = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** A script element as it joined the page, and whether the app was live then (React had taken the page over). */
export interface ScriptAtInsertion {
  readonly src: string;
  readonly live: boolean;
}

/**
 * Records every script element the page gets (the HTML's and those the bundle adds to fetch a
 * chunk) with whether the app was live at that moment, seen in the page itself before it runs
 * on: a look from the test when the request arrives would come later.
 */
export async function recordScriptInsertions(page: Page): Promise<() => Promise<ScriptAtInsertion[]>> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const seen: { src: string; live: boolean }[] = [];
    Object.assign(window, { __scriptsAtInsertion: seen });
    const live = () =>
      [...document.querySelectorAll('#root div')].some((element) => Object.keys(element).some((key) => key.startsWith('__reactFiber')));
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLScriptElement && node.src) seen.push({ src: node.src, live: live() });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __scriptsAtInsertion: ScriptAtInsertion[] }).__scriptsAtInsertion);
}

/** Whether `visible` held at the moment the page asked for a file, once per request. */
export async function recordVisibilityAtRequest(
  page: Page,
  url: RegExp,
  visible: () => Promise<boolean>,
): Promise<boolean[]> {
  const seen: boolean[] = [];
  await page.route(url, async (route) => {
    seen.push(await visible());
    await route.continue();
  });
  return seen;
}
