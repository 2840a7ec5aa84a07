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
    expect(history.canGo(0)).toBe(false);
    expect(history.canGo(-1)).toBe(false);
  });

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
    expect(history.go(-1)).toBeNull();
    expect(history.currentUrl).toBe('a');
    expect(history.go(2)).toBe('c');
  });

  it('drops the entries ahead when a new page is shown after going back', () => {
    const history = historyOf('a', 'b', 'c');
    history.go(-2);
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
    history.expect(-2);
    history.observe('a');
    expect(history.currentIndex).toBe(0);
    expect(history.canGo(2)).toBe(true);
  });

  it('trusts the web view when it says it cannot go back or forward', () => {
    const history = new WebViewHistory();
    for (const url of ['a', 'b', 'c']) history.observe(url);
    history.observe('b');
    history.observe('b', { canGoBack: false, canGoForward: false });
    expect(history.length).toBe(1);
    expect(history.currentUrl).toBe('b');
  });
});
