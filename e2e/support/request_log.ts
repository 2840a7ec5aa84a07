import type { Page, Request } from '@playwright/test';

/** Every request the page makes, by address, in order. */
export function recordRequests(page: Page): () => string[] {
  const urls: string[] = [];
  const record = (request: Request) => urls.push(request.url());
  page.on('request', record);
  return () => [...urls];
}
