import type { Locator } from '@playwright/test';

/** How many banner strips (a solid top border over 16 of padding, 8 below) the element holds. */
export function bannerStripCount(screen: Locator): Promise<number> {
  return screen.evaluate(
    (root) =>
      [...root.querySelectorAll('*')].filter((element) => {
        const style = getComputedStyle(element);
        return style.borderTopStyle === 'solid' && style.paddingTop === '16px' && style.paddingBottom === '8px';
      }).length,
  );
}
