/*
 * Covers the browser's opener in two layers: first the check that decides whether a text may open
 * in a tab, then the opener that applies this check both when asked and when opening. The window
 * call is injected, so the tests can record its arguments or make it fail without a real tab.
 */
import { browserUrlOpener, opensInBrowserTab } from './url_opener.web';

describe('opensInBrowserTab', () => {
  it.each([
    ['https://developer.example.com/', true],
    ['HTTP://example.com', true],
    ['mailto:developer@example.com', true],
    ['tel:+4912345', true],
    ['sms:+4912345', true],
    ['market://details?id=com.example', true],
    ['developer@example.com', false],
    ['www.example.com', false],
    ['/about', false],
    ['page2.html', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,hello', false],
    // texts that name no URL: the browser could not open them
    ['https://[::1', false],
    ['http://exa mple.com/', false],
    ['https://example.com:99999/', false],
  ])('%p: %p', (url, expected) => {
    expect(opensInBrowserTab(url)).toBe(expected);
  });
});

describe('browserUrlOpener', () => {
  function recordingOpener() {
    const opened: [string, string, string][] = [];
    const opener = browserUrlOpener((url, target, features) => opened.push([url, target, features]));
    return { opener, opened };
  }

  it('answers no for a bare e-mail address, so nothing opens the app again', async () => {
    const { opener } = recordingOpener();
    await expect(opener.canOpenURL('developer@example.com')).resolves.toBe(false);
  });

  it('opens a URL with a scheme in a new tab that has no handle on the app', async () => {
    const { opener, opened } = recordingOpener();
    await expect(opener.canOpenURL('https://developer.example.com/')).resolves.toBe(true);
    await opener.openURL('https://developer.example.com/');
    expect(opened).toEqual([['https://developer.example.com/', '_blank', 'noopener']]);
  });

  it('fails with "Could not launch" when the browser refuses to open the URL', async () => {
    const opener = browserUrlOpener(() => {
      // The URL itself passes the check, so this error comes from the window call. The opener
      // replaces it with its own message, and callers see one kind of failure whichever step
      // refused.
      throw new DOMException('Unable to open a window with invalid URL', 'SyntaxError');
    });
    await expect(opener.openURL('https://example.com/')).rejects.toThrow('Could not launch https://example.com/');
  });

  it('refuses to open a text without a scheme when asked directly', async () => {
    const { opener, opened } = recordingOpener();
    // `openURL` repeats the check itself, so a caller that skips `canOpenURL` is still refused,
    // before the window call is made.
    await expect(opener.openURL('developer@example.com')).rejects.toThrow('Could not launch developer@example.com');
    expect(opened).toEqual([]);
  });
});
