import type { Page } from '@playwright/test';

export interface HeldRequests {
  /** Settles when the page first asks for a matching address. */
  readonly requested: Promise<void>;
  /** The addresses the page has asked for so far, in order. */
  urls(): readonly string[];
  /** Whether the page has asked for one yet. */
  wasRequested(): boolean;
  /** Lets the held requests go on, and every later one with them. */
  release(): void;
}

/**
 * Holds back every request for `url` until `release`: what the app does meanwhile, it does
 * before that file (a chunk of code, a font) has arrived.
 */
export async function holdRequests(page: Page, url: RegExp): Promise<HeldRequests> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let markRequested!: () => void;
  const requested = new Promise<void>((resolve) => {
    markRequested = resolve;
  });
  const asked: string[] = [];
  await page.route(url, async (route) => {
    asked.push(route.request().url());
    markRequested();
    await released;
    await route.continue();
  });
  return { requested, urls: () => [...asked], wasRequested: () => asked.length > 0, release };
}
