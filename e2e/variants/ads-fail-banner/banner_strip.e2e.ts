import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openAcceptedApp, topScreen } from '../../support/app_session';

const MAIN_DASHBOARD = '/dashboard_1647014375_c9268df0bf';
const INTRODUCTION = '/custompage_1646753487_e3304b77c2';

/**
 * The banner strips (a solid top border over 16 of padding) of the screen on top: their
 * top border and the height left for the banner. The browser draws the half-pixel border
 * as one device pixel, so the content height is what is measured.
 */
function strips(page: Page, screen: 'Dashboard page' | 'Web view page') {
  return topScreen(page, screen).evaluate((root) =>
    [...root.querySelectorAll('*')]
      .map((element) => ({ element, style: getComputedStyle(element) }))
      .filter(({ style }) => style.borderTopStyle === 'solid' && style.paddingTop === '16px')
      .map(({ element, style }) => ({
        content:
          element.getBoundingClientRect().height -
          parseFloat(style.borderTopWidth) -
          parseFloat(style.paddingTop) -
          parseFloat(style.paddingBottom),
        border: `${style.borderTopStyle} ${style.borderTopColor}`,
        sides: `${style.borderLeftWidth} ${style.borderRightWidth} ${style.borderBottomWidth}`,
        padding: `${style.paddingTop} ${style.paddingRight} ${style.paddingBottom} ${style.paddingLeft}`,
      })),
  );
}

for (const [path, screen] of [
  [MAIN_DASHBOARD, 'Dashboard page'],
  [INTRODUCTION, 'Web view page'],
] as const) {
  test(`a failed banner load leaves the ${screen}'s strip with its border and padding only`, async ({ page }) => {
    await openAcceptedApp(page, path);
    await expect(topScreen(page, screen)).toBeVisible();
    // While the banner loads the strip holds a 50-high box; the failure collapses it.
    await expect.poll(() => strips(page, screen)).toEqual([
      { content: 0, border: 'solid rgb(0, 0, 0)', sides: '0px 0px 0px', padding: '16px 0px 8px 0px' },
    ]);
    await expect(page.getByText('Test ad')).toHaveCount(0);
  });
}
