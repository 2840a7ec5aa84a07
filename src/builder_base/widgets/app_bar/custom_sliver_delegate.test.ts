/*
 * Checks the scroll geometry, elevation and rebuild rule of a collapsing header with plain numbers
 * and no rendering. The cases start from one 80-high header and override the fields under test.
 * Expected values follow from a 24-high status bar and a 56-high toolbar.
 */
import { CustomSliverDelegate } from './custom_sliver_delegate';
import type { CustomSliverDelegateFields } from './custom_sliver_delegate';

function dashboardHeader(overrides: Partial<CustomSliverDelegateFields> = {}) {
  // Resolved before the object is built, so that `collapsedHeight` follows an overridden padding:
  // 30 gives 86.
  const topPadding = overrides.topPadding ?? 24;
  return new CustomSliverDelegate({
    actions: [],
    automaticallyImplyLeading: false,
    title: 'Title',
    forceElevated: false,
    expandedHeight: 56,
    collapsedHeight: 56 + topPadding,
    topPadding,
    ...overrides,
  });
}

describe('CustomSliverDelegate', () => {
  it('has equal extents of toolbar plus status bar for the dashboard', () => {
    const header = dashboardHeader();
    expect(header.minExtent).toBe(80);
    expect(header.maxExtent).toBe(80);
  });

  it('never has a maximum below its minimum', () => {
    // The content and status bar come to 20 + 24 = 44, below the minimum of 80, so the minimum
    // wins; 100 + 24 = 124 exceeds it.
    expect(dashboardHeader({ expandedHeight: 20 }).maxExtent).toBe(80);
    expect(dashboardHeader({ expandedHeight: 100 }).maxExtent).toBe(124);
  });

  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])('at shrink offset %d the toolbar opacity is %d and the extent stays 80', (shrinkOffset, opacity) => {
    // At offset 28 the opacity is (80 - 28 - 24) / 56 = 0.5; at 80 the quotient is negative and is
    // clamped to 0.
    const layout = dashboardHeader().layout(shrinkOffset, false);
    expect(layout.toolbarOpacity).toBeCloseTo(opacity, 10);
    expect(layout.currentExtent).toBe(80);
  });

  it('shrinks a taller header down to its minimum', () => {
    const header = dashboardHeader({ expandedHeight: 100 });
    // 124 - 30 leaves 94, while 124 - 200 is negative and stops at 80.
    expect(header.layout(30, false).currentExtent).toBe(94);
    expect(header.layout(200, false).currentExtent).toBe(80);
  });

  it.each<[string, Partial<CustomSliverDelegateFields>, boolean, number]>([
    ['not elevated at rest', {}, false, 0],
    ['the default 4 when forced', { forceElevated: true }, false, 4],
    ['the default 4 over content', {}, true, 4],
    ['the given elevation when forced', { forceElevated: true, elevation: 2 }, false, 2],
    ['0 over content when the bar is translucent', { elevation: 0 }, true, 0],
  ])('elevation: %s', (_, overrides, overlapsContent, elevation) => {
    expect(dashboardHeader(overrides).layout(0, overlapsContent).elevation).toBe(elevation);
  });

  it.each<[string, Partial<CustomSliverDelegateFields>, boolean]>([
    ['nothing changed', {}, false],
    ['the title changed', { title: 'Other' }, true],
    ['the leading flag changed', { automaticallyImplyLeading: true }, true],
    ['the actions list is another list', { actions: [] }, true],
    ['the elevation changed', { elevation: 0 }, true],
    ['the expanded height changed', { expandedHeight: 60 }, true],
    ['the top padding changed', { topPadding: 30 }, true],
    ['forceElevated changed', { forceElevated: true }, true],
  ])('rebuilds when %s: %s', (_, overrides, expected) => {
    // Lists are compared by identity, so both headers share this one; the helper's own `[]` would
    // differ between calls and report a change.
    const actions: never[] = [];
    const old = dashboardHeader({ actions });
    expect(dashboardHeader({ actions, ...overrides }).shouldRebuild(old)).toBe(expected);
  });
});
