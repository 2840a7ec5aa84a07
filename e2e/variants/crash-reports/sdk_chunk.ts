import type { Page } from '@playwright/test';

/** The crash-report SDK's own chunk of the web export, which the app fetches after its first screen. */
export const SDK_CHUNK = /\/_expo\/static\/js\/web\/sentry_browser_sdk-[0-9a-f]+\.js$/;

export interface HeldChunk {
  /** Settles when the page asks for the chunk. */
  readonly requested: Promise<void>;
  /** Lets the request go on. */
  release(): void;
}

/** Holds the SDK's chunk back until `release`: what happens meanwhile happens before the SDK is in. */
export async function holdSdkChunk(page: Page): Promise<HeldChunk> {
  let release!: () => void;
  let markRequested!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const requested = new Promise<void>((resolve) => {
    markRequested = resolve;
  });
  await page.route(SDK_CHUNK, async (route) => {
    markRequested();
    await released;
    await route.continue();
  });
  return { requested, release };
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
