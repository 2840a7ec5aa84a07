import type { Page } from '@playwright/test';

/**
 * Whether React has taken the page over: its elements then carry React's fibre. A page that
 * arrived with its first frame in the HTML shows it before, with links in place of the app.
 */
export async function appIsLive(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.querySelectorAll('#root div')].some((element) => Object.keys(element).some((key) => key.startsWith('__reactFiber'))),
  );
}
