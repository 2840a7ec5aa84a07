/*
 * Checks the loading behaviour that WebViewCubit and InternalWebViewCubit are both expected to
 * have, by running one set of tests over a table of the two. A test makes a new cubit, feeds it
 * progress reports or pull-to-refresh gestures, and compares the states a listener saw with an
 * expected list. A small stub controller that counts reloads stands for the web view, so no real
 * one is needed.
 */
import type { WebViewController } from '../../platform/web_view/web_view.types';
import { InternalWebViewCubit } from '../../internal_web_view/internal_web_view_cubit';
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  InternalWebViewRefreshing,
} from '../../internal_web_view/internal_web_view_state';
import { WebViewCubit } from './web_view_cubit';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing } from './web_view_state';

function reloadCounter() {
  let reloads = 0;
  const controller: WebViewController = {
    reload: () => {
      reloads += 1;
    },
    loadFile: () => undefined,
    getUrl: async () => null,
    canGoBackOrForward: async () => false,
    goBackOrForward: () => undefined,
  };
  return { controller, reloads: () => reloads };
}

const kinds = [
  {
    name: 'WebViewCubit',
    create: () => new WebViewCubit(),
    initial: WebViewInitial,
    refreshing: WebViewRefreshing,
    refreshed: WebViewRefreshed,
  },
  {
    name: 'InternalWebViewCubit',
    create: () => new InternalWebViewCubit(),
    initial: InternalWebViewInitial,
    refreshing: InternalWebViewRefreshing,
    refreshed: InternalWebViewRefreshed,
  },
] as const;

describe.each(kinds)('$name', ({ create, initial, refreshing, refreshed }) => {
  // Turns each emitted state into a word, using the state classes of the kind under test. The list
  // starts at the moment of listening: a state reached earlier is missing from it, and 'other'
  // would show up if the initial state were delivered.
  function emitted(cubit: ReturnType<typeof create>): string[] {
    const seen: string[] = [];
    cubit.listen((state: object) => {
      seen.push(state instanceof refreshing ? 'refreshing' : state instanceof refreshed ? 'refreshed' : 'other');
    });
    return seen;
  }

  it('starts with nothing reported', () => {
    expect(create().state).toBeInstanceOf(initial);
  });

  it.each([
    [[10, 50, 100], ['refreshing', 'refreshed']],
    [[10, 50], ['refreshing']],
    [[10, 50, 50], ['refreshing']],
    [[100], ['refreshed']],
    [[0, 100, 30, 100], ['refreshing', 'refreshed', 'refreshing', 'refreshed']],
    [[100, 100], ['refreshed']],
  ])('progress %j emits %j', (reports, expected) => {
    const cubit = create();
    const seen = emitted(cubit);
    for (const percent of reports) cubit.onProgressChanged(percent);
    // WebViewCubit builds a new state object for every report, yet 10 and then 50 must reach the
    // listener as one 'refreshing'; only a change of kind counts. So 0, 100, 30, 100 gives four
    // entries and 100, 100 gives one.
    expect(seen).toEqual(expected);
  });

  it('emits nothing for a second 50 after 10', () => {
    const cubit = create();
    cubit.onProgressChanged(10);
    const seen = emitted(cubit);
    cubit.onProgressChanged(50);
    expect(seen).toEqual([]);
    expect(cubit.state).toBeInstanceOf(refreshing);
  });

  it('ends the pull-to-refresh indicator when loading ends', () => {
    const cubit = create();
    const { controller } = reloadCounter();
    cubit.attachController(controller);
    cubit.pullToRefreshController.beginRefreshing();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    cubit.onProgressChanged(40);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    cubit.refreshed();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(refreshed);
  });

  it('does nothing on pull-to-refresh before the web view exists', () => {
    const cubit = create();
    const seen = emitted(cubit);
    expect(() => cubit.pullToRefreshController.beginRefreshing()).not.toThrow();
    expect(cubit.controller).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('reloads on pull-to-refresh once the web view exists', () => {
    const cubit = create();
    const { controller, reloads } = reloadCounter();
    cubit.pullToRefreshController.beginRefreshing();
    cubit.attachController(controller);
    cubit.pullToRefreshController.beginRefreshing();
    // The first pull finds no controller and is dropped, not kept for later, so only the pull
    // after attaching counts.
    expect(reloads()).toBe(1);
  });

  it('keeps the first controller it was given', () => {
    const cubit = create();
    const first = reloadCounter();
    const second = reloadCounter();
    cubit.attachController(first.controller);
    cubit.attachController(second.controller);
    expect(cubit.controller).toBe(first.controller);
  });

  // In PageLoadCubit a report of 100 goes through refreshed() while 10 takes the loading path, and
  // each path has its own closed check; both orders are tried.
  it.each([
    [[100, 10]],
    [[10, 100]],
  ])('ignores reports %j that arrive after the screen closed', (lateReports) => {
    const cubit = create();
    cubit.onProgressChanged(10);
    const stateWhenClosed = cubit.state;
    cubit.close();
    // Spying starts after close(), so the emit caused by the first 10 is not counted.
    const emit = jest.spyOn(cubit as unknown as { emit(state: object): void }, 'emit');
    const seen = emitted(cubit);
    expect(() => {
      for (const percent of lateReports) cubit.onProgressChanged(percent);
    }).not.toThrow();
    expect(emit).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(cubit.state).toBe(stateWhenClosed);
  });
});

// WebViewRefreshing has no members of its own, so the type checker cannot tell it from another
// empty class; instanceof at run time can.
it('tells the two kinds of refreshing state apart', () => {
  expect(new WebViewRefreshing()).not.toBeInstanceOf(InternalWebViewRefreshing);
  expect(new InternalWebViewRefreshing()).not.toBeInstanceOf(WebViewRefreshing);
});
