import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** Presses Tab until `target` has focus, as a keyboard user walks to it; fails after `limit` stops. */
export async function tabTo(page: Page, target: Locator, limit = 30): Promise<void> {
  await expect(target).toBeVisible();
  for (let stop = 0; stop < limit; stop += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target, `reached by Tab within ${limit} stops`).toBeFocused();
}

/** The drawn box of every visible control in `scope` whose touch area is under 48 on a side, by name. */
export async function controlsUnder48(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) =>
    [...root.querySelectorAll('[role="button"], [role="link"], [role="menuitem"], button, a[href], input')]
      .filter((element) => element.getClientRects().length > 0 && !element.closest('[inert], [aria-hidden="true"]'))
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 48 || box.height < 48)
      .map(({ element, box }) => `${element.getAttribute('aria-label') ?? element.textContent} ${box.width}x${box.height}`),
  );
}
