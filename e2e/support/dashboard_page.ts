import type { Locator, Page } from '@playwright/test';

/** Opens the app as a returning user: the licence was accepted and the notice shown before. */
export { openAcceptedApp as openWithConsentGiven } from './app_session';

/** The labels of the visible buttons among `labels`, in the order they appear on the page. */
export async function visibleButtonLabels(scope: Page | Locator, labels: readonly string[]): Promise<string[]> {
  const found: string[] = [];
  for (const button of await scope.getByRole('button').all()) {
    const label = await button.getAttribute('aria-label');
    if (label !== null && labels.includes(label) && (await button.isVisible())) found.push(label);
  }
  return found;
}

/** How far the scroll area holding `inside` is scrolled. */
export async function scrollTopAround(inside: Locator): Promise<number> {
  return (await scrollAreaOf(inside)).scrollTop;
}

/** Where the scroll area holding `inside` shows its content, in page coordinates. */
export async function scrollAreaBox(inside: Locator): Promise<{ top: number; bottom: number }> {
  const { top, bottom } = await scrollAreaOf(inside);
  return { top, bottom };
}

async function scrollAreaOf(inside: Locator): Promise<{ scrollTop: number; top: number; bottom: number }> {
  return inside.evaluate((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') {
        const rect = node.getBoundingClientRect();
        return { scrollTop: node.scrollTop, top: rect.top, bottom: rect.top + node.clientHeight };
      }
      node = node.parentElement;
    }
    throw new Error('The element is not inside a scroll area');
  });
}
