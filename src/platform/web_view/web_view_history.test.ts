/*
 * Drives the page history in its two modes: directly with `push` and `go`, and by replaying the
 * events of a phone web view with `loadStarted`, `observe`, `expect` and `loadFailed`. Each test
 * builds its own history, so no state carries over between them. Short strings serve as addresses
 * because the history only compares them for equality. Call order matters in the phone groups:
 * `expect` sets a target that a later matching address settles, and `loadFailed` can only remove
 * an entry that the latest `loadStarted` added.
 */
import { WebViewHistory } from './web_view_history';

function historyOf(...urls: string[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe('WebViewHistory driven by the frame', () => {
  it('is empty before the first page', () => {
    const history = new WebViewHistory();
    expect(history.currentUrl).toBeNull();
    // An empty history has index -1, so even a move of zero steps is refused until there is a
    // page.
    expect(history.canGo(0)).toBe(false);
    expect(history.canGo(-1)).toBe(false);
  });

  // The current index is 2 of length 3: -2 lands on 0, -3 on -1, and 1 on 3, which equals the
  // length. A step of 0.5 gives 2.5, inside the bounds, so only the integer check refuses it.
  it.each([
    [0, true],
    [-1, true],
    [-2, true],
    [-3, false],
    [1, false],
    [0.5, false],
  ])('from the third of three pages, can go %d: %s', (steps, expected) => {
    expect(historyOf('a', 'b', 'c').canGo(steps)).toBe(expected);
  });

  it('goes back and forward within reach and stays put beyond it', () => {
    const history = historyOf('a', 'b', 'c');
    expect(history.go(-2)).toBe('a');
    // A refused move must leave the index at 0, otherwise the step of 2 below would miss 'c'.
    expect(history.go(-1)).toBeNull();
    expect(history.currentUrl).toBe('a');
    expect(history.go(2)).toBe('c');
  });

  it('drops the entries ahead when a new page is shown after going back', () => {
    const history = historyOf('a', 'b', 'c');
    history.go(-2);
    // From index 0 only 'a' is kept, then 'd' is appended, giving two entries with nothing ahead.
    history.push('d');
    expect(history.length).toBe(2);
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toBe('a');
  });

  it('replaces the current entry', () => {
    const history = historyOf('a', 'b');
    history.replaceCurrent('b#top');
    expect(history.currentUrl).toBe('b#top');
    expect(history.length).toBe(2);
  });
});

describe('WebViewHistory following a phone web view', () => {
  it('records new pages and recognises steps to a neighbour', () => {
    const history = new WebViewHistory();
    // Repeats model a load start followed by its end: an address equal to the current one adds
    // nothing, so five reports give three entries.
    for (const url of ['a', 'a', 'b', 'b', 'c']) history.observe(url);
    expect(history.length).toBe(3);
    history.observe('b');
    expect(history.currentIndex).toBe(1);
    history.observe('c');
    expect(history.currentIndex).toBe(2);
  });

  it('recognises the arrival of an announced move of two', () => {
    const history = new WebViewHistory();
    for (const url of ['a', 'missing', 'error']) history.observe(url);
    // Without this, 'a' is no neighbour of index 2 and would be pushed as a fourth entry.
    history.expect(-2);
    history.observe('a');
    expect(history.currentIndex).toBe(0);
    expect(history.canGo(2)).toBe(true);
  });

  it('trusts the web view when it says it cannot go back or forward', () => {
    const history = new WebViewHistory();
    for (const url of ['a', 'b', 'c']) history.observe(url);
    history.observe('b');
    // The back flag cuts first, leaving 'b', 'c' with the index reset to 0; the forward flag then
    // cuts after that new index, leaving 'b' alone.
    history.observe('b', { canGoBack: false, canGoForward: false });
    expect(history.length).toBe(1);
    expect(history.currentUrl).toBe('b');
  });
});

describe('WebViewHistory after a page failed to load', () => {
  /** A loaded first page, a link to a page that fails, then the error page in its place. */
  function failedLinkFrom(first: string, system: 'ios' | 'android'): WebViewHistory {
    const history = new WebViewHistory();
    history.loadStarted(first);
    history.observe(first, { canGoBack: false, canGoForward: false });
    history.loadStarted('missing.html');
    history.loadFailed(system);
    history.loadStarted('error_page.html');
    // Only a false flag trims entries, so `canGoBack: true` changes nothing here.
    history.observe('error_page.html', { canGoBack: true, canGoForward: false });
    return history;
  }

  it.each([
    // iOS keeps no entry for the failed page: two steps back from the error page are out of reach
    ['ios', ['index.html', 'error_page.html'], false],
    // Android keeps the failed page, so two steps back reach the first page
    ['android', ['index.html', 'missing.html', 'error_page.html'], true],
  ] as const)('on %s the history holds %j and two steps back are possible: %s', (system, entries, canGoTwoBack) => {
    const history = failedLinkFrom('index.html', system);
    expect(history.length).toBe(entries.length);
    expect(history.currentUrl).toBe('error_page.html');
    expect(history.canGo(-2)).toBe(canGoTwoBack);
    expect(history.canGo(-1)).toBe(true);
    // The step count follows from the table: two entries give -1, three give -2, both landing on
    // index 0.
    expect(history.go(-(entries.length - 1))).toBe(entries[0]);
  });

  it.each(['ios', 'android'] as const)('when the first page fails on %s, the error page cannot go two steps back', (system) => {
    const history = new WebViewHistory();
    history.loadStarted('missing.html');
    // On iOS this empties the history and returns the index to -1, so the error page becomes entry
    // 0. On Android the error page becomes entry 1, one step from the failed page.
    history.loadFailed(system);
    history.loadStarted('error_page.html');
    history.observe('error_page.html');
    expect(history.currentUrl).toBe('error_page.html');
    expect(history.canGo(-2)).toBe(false);
    expect(history.canGo(-1)).toBe(system === 'android');
  });

  it('on iOS keeps an entry that was there before the failed load (a step back that failed)', () => {
    const history = new WebViewHistory();
    for (const url of ['a', 'b']) {
      history.loadStarted(url);
      history.observe(url);
    }
    history.expect(-1);
    // This settles on the existing entry 0 instead of adding one, so the failure below has nothing
    // to remove.
    history.loadStarted('a');
    history.loadFailed('ios');
    expect(history.length).toBe(2);
    expect(history.currentUrl).toBe('a');
  });

  it('on iOS forgets a failed load once a later load has ended', () => {
    const history = new WebViewHistory();
    history.loadStarted('a');
    history.observe('a');
    history.loadStarted('b');
    history.observe('b');
    // `observe` has already cleared the record of the load, so a late failure must not take 'b'
    // away.
    history.loadFailed('ios');
    expect(history.length).toBe(2);
    expect(history.currentUrl).toBe('b');
  });

  it('does not take the stale back flag of a load start', () => {
    const history = new WebViewHistory();
    history.loadStarted('a');
    history.observe('a', { canGoBack: false, canGoForward: false });
    history.loadStarted('b');
    // At this point a web view would still report that it cannot go back, which was true of 'a'.
    // Applying that flag would cut 'a' off and leave a length of 1.
    expect(history.length).toBe(2);
    history.observe('b', { canGoBack: true, canGoForward: false });
    expect(history.canGo(-1)).toBe(true);
  });
});
