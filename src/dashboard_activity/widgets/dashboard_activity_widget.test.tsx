/*
 * Renders dashboards inside a fixture app and checks what the user can reach: the cards and their
 * order, the app bar's buttons, and the fade between cards and search results. Other tests guard
 * the cost of drawing: few cards mounted, no repeated resolving, no header redraw per keystroke
 * and no pile-up of state updates. Time is faked, so a test moves the animations by advancing
 * timers inside `act`. The count of waiting updates is read from React's internal tree by the
 * walker at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppBarHelpers } from '../../builder_base/helpers/app_bar_helpers';
import { SearchType } from '../../builder_base/models/search_type';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/services/dashboard_widget_factory';
import { makeActivityCard, makeLinkCard } from '../../test-utils/card_fixtures';
import { makeAppModel, makeDashboardModel, makeWebViewModel } from '../../test-utils/model_fixtures';
import { renderWithApp } from '../../test-utils/render';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { DashboardActivity } from '../dashboard_activity';
import type { DashboardModelFields } from '../models/dashboard_model';
import { DashboardActivityWidget } from './dashboard_activity_widget';

const DASHBOARD = '/dashboard_1000000002_bbbbbbbbbb';

/**
 * Gives each index a distinct route of fixed width: 11 becomes
 * '/custompage_1000000111_000000000b', the second part being the index in hexadecimal padded to
 * ten digits.
 */
function pageRoute(index: number): string {
  return `/custompage_${String(1_000_000_100 + index)}_${index.toString(16).padStart(10, '0')}`;
}

/** A dashboard of a link card followed by `pages` page cards, each page offering its card. */
function dashboardApp(pages: number, overrides: Partial<DashboardModelFields> = {}) {
  // Titles and tags count from 1 while routes count from index 0, so the tag 'topic2' belongs to
  // 'Page 2', whose route is pageRoute(1).
  const pageModels = Array.from({ length: pages }, (_, index) =>
    makeWebViewModel({ route: pageRoute(index), title: `Page ${index + 1}`, tags: [`topic${index + 1}`] }),
  );
  const model = makeDashboardModel({
    route: DASHBOARD,
    title: 'Fixture Home',
    cardFactories: [
      new DashboardWidgetFactory(DASHBOARD, 'linkcard_1'),
      ...pageModels.map((page) => new DashboardWidgetFactory(page.route, DASHBOARD)),
    ],
    ...overrides,
  });
  // The link card is offered by the dashboard itself and the other cards by their pages, under the
  // dashboard's route as key; these must agree with the references above or the cards are skipped.
  const appModel = makeAppModel({
    activityList: [
      new DashboardActivity(model, new Map([['linkcard_1', makeLinkCard('https://link.example.com/', { mainAxisCells: 4 })]])),
      ...pageModels.map((page) => new WebViewActivity(page, new Map([[DASHBOARD, makeActivityCard(page)]]))),
    ],
  });
  return { model, appModel };
}

/**
 * Keeps the cards and drops other buttons, such as About and Search in the app bar.
 */
const isCardLabel = (label: unknown) => label === 'Link Card' || String(label).startsWith('Page ');

/**
 * Hidden cards are left out by default; the fade test passes `includeHiddenElements` to see those
 * that stay mounted beneath the results.
 */
const cardLabels = (options: { includeHiddenElements?: boolean } = {}) =>
  screen
    .queryAllByRole('button', options)
    .map((button) => button.props.accessibilityLabel)
    .filter(isCardLabel);

describe('DashboardActivityWidget', () => {
  // The frame's animations run on timers; finishing them inside the test keeps their updates in it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must run before the real timers return, while the fake clock still holds the pending
    // callbacks; `act` applies the state updates they cause.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows its cards in the order of its references, under the "Dashboard page" label', () => {
    const { model, appModel } = dashboardApp(3);
    renderWithApp(<DashboardActivityWidget model={model} />, { appModel });
    expect(cardLabels()).toEqual(['Link Card', 'Page 1', 'Page 2', 'Page 3']);
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
  });

  it('offers About in its app bar, and Search when it searches by tags', () => {
    const { model, appModel } = dashboardApp(1, { searchType: SearchType.activityTags });
    renderWithApp(<DashboardActivityWidget model={model} />, { appModel });
    expect(screen.getByText('Fixture Home')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('without an app bar shows the cards alone: no title, no About, no Search', () => {
    // Searching by tags is switched on here, so a missing Search button is due to the missing app
    // bar and not to the search type.
    const { model, appModel } = dashboardApp(2, { showAppBar: false, searchType: SearchType.activityTags });
    renderWithApp(<DashboardActivityWidget model={model} />, { appModel });
    expect(cardLabels()).toEqual(['Link Card', 'Page 1', 'Page 2']);
    expect(screen.queryByText('Fixture Home')).toBeNull();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('resolves its cards once: a rebuild keeps the identical list', () => {
    const { model, appModel } = dashboardApp(2);
    const { rerender } = renderWithApp(<DashboardActivityWidget model={model} />, { appModel });
    const first = model.resolvedCards;
    rerender(<DashboardActivityWidget model={model} />);
    expect(model.resolvedCards).toBe(first);
    // The identity check alone would also pass with undefined on both sides; the length shows that
    // the link card and two pages were resolved.
    expect(first).toHaveLength(3);
  });

  it('keeps no state update waiting for a layout that changes nothing, and still follows a scroll to other cards', () => {
    const { model, appModel } = dashboardApp(5_000);
    renderWithApp(<DashboardActivityWidget model={model} />, { appModel });
    const grid = screen.UNSAFE_getAllByType(ScrollView)[0];
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    const scroll = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 400, height: 800 } } });
    act(() => fireEvent(grid, 'layout', layout(800)));
    // Counted after the first layout, so updates left by mounting and by that layout are not
    // blamed on the repeats.
    const waitingBefore = waitingStateUpdates();
    // the dashboard shown again after each page it opened closes
    for (let repeat = 0; repeat < 20; repeat += 1) act(() => fireEvent(grid, 'layout', layout(800)));
    // If each of the 20 identical layouts left an update behind, the count would have grown by 20.
    // It may fall, since a render uses up what is waiting.
    expect(waitingStateUpdates()).toBeLessThanOrEqual(waitingBefore);
    const firstCards = cardLabels();
    // 40,000 is fifty screens of 800 down, far enough for the first cards to be unmounted.
    act(() => fireEvent.scroll(grid, scroll(40_000)));
    expect(cardLabels()).not.toContain('Link Card');
    expect(cardLabels()).not.toEqual(firstCards);
  });

  it('mounts only the cards near the screen, however long the dashboard', () => {
    const { model, appModel } = dashboardApp(5_000);
    renderWithApp(<DashboardActivityWidget model={model} />, { appModel });
    const mounted = cardLabels();
    expect(mounted.slice(0, 3)).toEqual(['Link Card', 'Page 1', 'Page 2']);
    // The dashboard has 5,001 cards; the bound leaves room for some beyond the screen's edge but
    // fails if mounting grows with the list.
    expect(mounted.length).toBeLessThan(60);
  });

  it('draws a keystroke into the results alone: the app bar is not drawn again', async () => {
    const { model, appModel } = dashboardApp(12, { searchType: SearchType.activityTags });
    renderWithApp(<DashboardActivityWidget model={model} />, { appModel });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // Installed only after the search has opened, so the header draws caused by mounting and
    // opening are not counted. The spy still calls the real function.
    const headerDrawn = jest.spyOn(AppBarHelpers, 'appBarElevation');
    try {
      // With twelve pages both topic1 and topic11 are real tags. The last query is the tag of Page
      // 2, which is looked for afterwards.
      for (const query of ['topic1', 'topic11', 'topic1', 'topic2']) {
        await act(async () => {
          fireEvent.changeText(screen.getByPlaceholderText('Search'), query);
          jest.advanceTimersByTime(250);
        });
      }
      // Shows that the results did follow the typing; without this, the next check would also pass
      // if the keystrokes had done nothing.
      expect(screen.getByText('Page 2', { includeHiddenElements: false })).toBeTruthy();
      expect(headerDrawn).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check fails, so the spy does not leak into later tests.
      headerDrawn.mockRestore();
    }
  });

  it('keeps the layer being shown above the one being hidden, each way through the fade', async () => {
    const { model, appModel } = dashboardApp(3, { searchType: SearchType.activityTags });
    renderWithApp(<DashboardActivityWidget model={model} />, { appModel });
    // Either layer may be hidden from assistive technology during the fade, so hidden elements
    // have to be included.
    const layer = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
    // The style may be a nested array, hence the flattening; a layer without a zIndex counts as 0.
    const zIndexOf = (testID: string) => StyleSheet.flatten(layer(testID).props.style).zIndex ?? 0;
    const resultsAboveCards = () => zIndexOf('dashboard-results-layer') > zIndexOf('dashboard-cards-layer');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Search'), 'topic2');
      jest.advanceTimersByTime(100);
    });
    expect(resultsAboveCards()).toBe(true);
    await act(async () => {
      // Together with the 100 above this makes 250, the time the other tests give the fade to
      // finish, so clearing the query starts the way back from fully shown results.
      jest.advanceTimersByTime(150);
      fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
      jest.advanceTimersByTime(100);
    });
    // Halfway back to the cards: the results are still there, fading out beneath them.
    expect(layer('dashboard-results-layer')).toBeTruthy();
    expect(resultsAboveCards()).toBe(false);
  });

  it('fades the search results in over the cards, which stay mounted underneath, and back out', async () => {
    const { model, appModel } = dashboardApp(3, { searchType: SearchType.activityTags });
    renderWithApp(<DashboardActivityWidget model={model} />, { appModel });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Search'), 'topic2');
      jest.advanceTimersByTime(250);
    });
    expect(cardLabels()).toEqual([]);
    // A card for Page 2 is still mounted underneath, so hidden elements are excluded to make sure
    // the match comes from the results.
    expect(screen.getByText('Page 2', { includeHiddenElements: false })).toBeTruthy();
    expect(cardLabels({ includeHiddenElements: true })).toEqual(['Link Card', 'Page 1', 'Page 2', 'Page 3']);
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
      jest.advanceTimersByTime(250);
    });
    expect(cardLabels()).toEqual(['Link Card', 'Page 1', 'Page 2', 'Page 3']);
  });
});

/**
 * The part of React's internal hook record that is read here. A component's hooks form a linked
 * list through `next`; hooks that hold no updatable state have no queue.
 */
interface HookState {
  queue?: { pending: unknown } | null;
  next: HookState | null;
}

/**
 * The part of React's internal tree node that is read here. What `memoizedState` holds depends on
 * the kind of node: for a function component it is the first of its hooks.
 */
interface Fiber {
  memoizedState: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
}

/** State updates React holds in the rendered tree's hooks until their component renders again. */
function waitingStateUpdates(): number {
  let count = 0;
  const visit = (fiber: Fiber | null) => {
    // Siblings are walked in a loop and children by recursion, so the call depth follows the depth
    // of the tree and not the length of a row of cards.
    for (let node = fiber; node; node = node.sibling) {
      const state = node.memoizedState as HookState | null;
      // Only a hook record is expected to have its own `next`; the state of other kinds of node is
      // passed over.
      const hooks = state !== null && typeof state === 'object' && Object.hasOwn(state, 'next') ? state : null;
      for (let hook = hooks; hook; hook = hook.next) {
        const pending = hook.queue?.pending as { next: unknown } | null | undefined;
        if (!pending) continue;
        // The waiting updates form a ring, with `pending` pointing at the newest. The body runs
        // before the comparison, so a single update that points to itself counts as 1, and a ring
        // of three counts as 3.
        let update = pending;
        do {
          count += 1;
          update = update.next as { next: unknown };
        } while (update !== pending);
      }
      visit(node.child);
    }
  };
  // `_fiber` is an internal field of the test renderer's instance and absent from its types, hence
  // the cast; a change in React's internals would have to be followed here.
  visit((screen.UNSAFE_root as unknown as { _fiber: Fiber })._fiber);
  return count;
}
