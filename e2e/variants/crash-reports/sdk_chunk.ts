import type { Page } from '@playwright/test';

import { holdRequests } from '../../support/held_requests';
import type { HeldRequests } from '../../support/held_requests';

/** The crash-report SDK's own chunk of the web export, which the app fetches after its first screen. */
export const SDK_CHUNK = /\/_expo\/static\/js\/web\/sentry_browser_sdk-[0-9a-f]+\.js$/;

/** Holds the SDK's chunk back until `release`: what happens meanwhile happens before the SDK is in. */
export function holdSdkChunk(page: Page): Promise<HeldRequests> {
  return holdRequests(page, SDK_CHUNK);
}

/** Chunks named after an index module: the first the page asks for is the app's main chunk, before anything shows. */
export const MAIN_CHUNK = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Whether `visible` showed at the moment the page asked for a file, once per request. */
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
