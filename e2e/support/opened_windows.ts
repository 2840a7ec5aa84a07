import type { Page } from '@playwright/test';

/**
 * Records what the page hands to `window.open` (the mail app and the browser are the
 * system's); the returned function reads the addresses handed so far.
 */
export async function recordOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { __openedWindows: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __openedWindows: string[] }).__openedWindows);
}
