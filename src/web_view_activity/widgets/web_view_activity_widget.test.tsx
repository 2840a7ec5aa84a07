/*
 * Renders the page screen and its sub-page screen against a fake web view, then plays the part of
 * the page: it follows links, fails loads and presses back. The answer to a link comes back from
 * the fake's navigate, while the effects are read from the platform's opened URLs and developer
 * log, the navigator's records and the controller's call list. The fake is shared through one
 * variable that is replaced before each test, so it has to be adjusted before rendering where its
 * creation matters. Effects that follow an awaited answer show up after settle has run.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationController } from '../../builder_base/navigation/navigation_controller';
import { overridePlatform } from '../../platform';
import type { NavigationListener } from '../../builder_base/navigation/navigation_listener';
import { installFakeWebView } from '../../test-utils/fake_web_view';
import type { FakeWebView } from '../../test-utils/fake_web_view';
import { activityOf, makeAboutModel, makeAppModel, makeWebViewModel } from '../../test-utils/model_fixtures';
import { RecordingNavigator, renderWithApp } from '../../test-utils/render';
import { webViewActivitySettings } from '../web_view_settings';
import { WebViewActivityWidget } from './web_view_activity_widget';
import { WebViewSubPageScreen } from './web_view_sub_page_screen';

const pageRoute = '/custompage_2000000001_a1b2c3d4e5';
const otherRoute = '/custompage_2000000002_f6e5d4c3b2';
const page = makeWebViewModel({ route: pageRoute, title: 'Chapter One' });
const otherPage = makeWebViewModel({ route: otherRoute, title: 'Chapter Two' });
/**
 * The about activity is there as a known route that is not a page, which the last sub-page test
 * needs.
 */
const appModel = makeAppModel({
  activityList: [activityOf.webView(page), activityOf.webView(otherPage), activityOf.about(makeAboutModel())],
});

/**
 * Unset while the test tables are built, so a table entry that needs it must read it inside a
 * function.
 */
let webView: FakeWebView;

beforeEach(() => {
  // the frame animates on timers; frozen, it draws without updates outside the test's acts
  jest.useFakeTimers();
  // Must be in place before a test renders, since the screen reports its props and controller to
  // this instance.
  webView = installFakeWebView();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The default navigator is created anew on each call, so pushes and pops are not carried from one
 * test to the next.
 */
function renderPage(model = page, navigator = new RecordingNavigator()) {
  return renderWithApp(<WebViewActivityWidget model={model} />, { appModel, navigator });
}

/** Lets the rules' waits (web view answers, asset reads) run out. */
async function settle() {
  // The async act lets React apply updates caused by the awaited answers. Advancing by one
  // millisecond also runs pending promise callbacks, yet hardly moves the frame's animation.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
}

describe('WebViewActivityWidget', () => {
  it('shows its bundled page in the common frame with the page settings', () => {
    renderPage();
    expect(screen.getByLabelText('Web view page')).toBeOnTheScreen();
    expect(screen.getByText('Chapter One')).toBeOnTheScreen();
    expect(screen.getByLabelText(`Web view of downloaded_assets${pageRoute}/index.html`)).toBeOnTheScreen();
    // Compared by identity: the shared settings object itself must be handed on, not an equal
    // copy.
    expect(webView.props.settings).toBe(webViewActivitySettings);
    expect(webView.props.source).toEqual({ assetFile: `downloaded_assets${pageRoute}/index.html` });
    // assistive technology names the page by the screen's title
    expect(webView.props.title).toBe('Chapter One');
  });

  it('opens a web link outside the app and does not load it', async () => {
    const { platform } = renderPage();
    // Capitals test that the scheme is matched in lower case while the URL is passed on as
    // written; the opened URL below keeps "HTTPS".
    await expect(webView.navigate('HTTPS://example.com/news')).resolves.toBe('cancel');
    await settle();
    expect(platform.openedUrls).toEqual(['HTTPS://example.com/news']);
  });

  it.each(['mailto:nobody', 'intent://', 'intent:///', 'intent://\u200f'])(
    'cancels a link %j that no app can open, logs it, and the screen stays',
    async (link) => {
      const { platform, navigator } = renderPage();
      const opened = link.replace(/^intent:\/\//, 'https://');
      platform.unopenableUrls.add(opened);
      await expect(webView.navigate(link)).resolves.toBe('cancel');
      await settle();
      expect(platform.openedUrls).toEqual([]);
      expect(platform.developerLog).toEqual([`Could not launch ${opened}`]);
      // None of the three counts can be negative, so a sum of zero means no pop, no push and no
      // unnamed push.
      expect(navigator.pops + navigator.pushed.length + navigator.pushedUnnamed.length).toBe(0);
    },
  );

  it('refuses a javascript: link and logs it', async () => {
    const { platform, navigator } = renderPage();
    // The leading space and mixed capitals must not hide the scheme. Without the script check this
    // link would match no other prefix and end in "allow". The log line quotes it unchanged, space
    // included.
    const link = ' JavaScript:top.document.body.innerHTML=""';
    await expect(webView.navigate(link)).resolves.toBe('cancel');
    await settle();
    expect(platform.openedUrls).toEqual([]);
    expect(platform.developerLog).toEqual([`Refused the link "${link}": it runs a script`]);
    expect(navigator.pops + navigator.pushed.length + navigator.pushedUnnamed.length).toBe(0);
  });

  it('lets links between its own pages load', async () => {
    const { platform, navigator } = renderPage();
    // A file URL matches none of the rule's prefixes and falls through to the final "allow".
    await expect(webView.navigate(`file:///downloaded_assets${pageRoute}/page2.html`)).resolves.toBe('allow');
    expect(platform.openedUrls).toEqual([]);
    expect(navigator.pushed).toEqual([]);
  });

  it.each(['korvaneV3://', 'korvanev3://'])(
    'navigates through the navigation controller on an in-app link %s to a page folder',
    async (prefix) => {
      const told: string[] = [];
      const listener: NavigationListener = {
        // Answering false lets the navigation go ahead, so the listener just observes it.
        interceptNavigation: async () => false,
        onNavigate: (model) => told.push(model.route),
      };
      NavigationController.instance.listeners.push(listener);
      const { navigator } = renderPage();
      await expect(webView.navigate(`${prefix}${otherRoute.slice(1)}`)).resolves.toBe('cancel');
      await settle();
      // Being told proves the route went through the controller; the navigator's record alone
      // would not show that.
      expect(told).toEqual([otherRoute]);
      expect(navigator.pushed).toEqual([otherRoute]);
    },
  );

  it('writes a link the web view refused by itself to the developer log, and stays', () => {
    const { platform, navigator } = renderPage();
    // Called directly, because such a request never reaches the link rule. If the screen passed no
    // handler, the optional call would do nothing and the log check would fail.
    webView.props.onRefusedRequest?.('https://[::1', 'it names no URL');
    expect(platform.developerLog).toEqual(['Refused the link "https://[::1": it names no URL']);
    expect(platform.openedUrls).toEqual([]);
    expect(navigator.pops + navigator.pushed.length + navigator.pushedUnnamed.length).toBe(0);
  });

  it('treats another capitalisation of the in-app prefix as an ordinary link', async () => {
    const { navigator } = renderPage();
    await expect(webView.navigate(`KorvaneV3://${otherRoute.slice(1)}`)).resolves.toBe('allow');
    await settle();
    expect(navigator.pushed).toEqual([]);
  });

  it('does nothing for an in-app link to a folder of no activity', async () => {
    const { navigator, platform } = renderPage();
    // An unknown folder is cancelled, not allowed, so the page does not try to load the in-app
    // scheme itself.
    await expect(webView.navigate('korvaneV3://custompage_2999999999_0000000000')).resolves.toBe('cancel');
    await settle();
    expect(navigator.pushed).toEqual([]);
    expect(navigator.pushedUnnamed).toEqual([]);
    expect(platform.openedUrls).toEqual([]);
  });

  it('opens a file of a page folder in a new screen, without the navigation controller', async () => {
    const told: string[] = [];
    NavigationController.instance.listeners.push({
      interceptNavigation: async () => false,
      onNavigate: (model) => told.push(model.route),
    });
    const { navigator, platform } = renderPage();
    // The rule asks the bundle when the link is followed, so adding the file after rendering is
    // early enough. Without it the error page would open.
    platform.assets.set(`downloaded_assets${otherRoute}/sub/page3.html`, '<h1>Three</h1>');
    await expect(webView.navigate(`korvaneV3://${otherRoute.slice(1)}/sub/page3.html`)).resolves.toBe('cancel');
    await settle();
    expect(navigator.pushedUnnamed).toEqual([
      { kind: 'webViewSubPage', route: otherRoute, initialUrl: `downloaded_assets${otherRoute}/sub/page3.html` },
    ]);
    // A sub-page is pushed as an unnamed screen, which bypasses the listeners, unlike a link to
    // the folder alone.
    expect(told).toEqual([]);
  });

  it.each([
    ['a missing file', '/missing.html'],
    ['a path that leaves the folder', `/../${pageRoute.slice(1)}/index.html`],
  ])('opens the error page in a new screen for %s', async (_name, path) => {
    const { navigator, platform } = renderPage();
    // The climbing path would reach this existing file, so the error page there comes from the
    // refusal and not from a missing file. Its first segment is "..", with nothing resolved yet to
    // step back from.
    platform.assets.set(`downloaded_assets${pageRoute}/index.html`, '<h1>One</h1>');
    await expect(webView.navigate(`korvanev3://${otherRoute.slice(1)}${path}`)).resolves.toBe('cancel');
    await settle();
    expect(navigator.pushedUnnamed).toEqual([
      { kind: 'webViewSubPage', route: otherRoute, initialUrl: 'assets/flutter_sys_korvane_error_page.html' },
    ]);
  });

  it('pushes no sub-page when the screen closed while the bundle was asked', async () => {
    const { navigator, platform, unmount } = renderPage();
    // The placeholder satisfies the type checker; the promise's executor runs at once and replaces
    // it before it is called.
    let release: (held: boolean) => void = () => undefined;
    platform.assets.clear();
    const asking = new Promise<boolean>((resolve) => {
      release = resolve;
    });
    overridePlatform({ assetBundle: { loadString: () => Promise.reject(new Error('not read')), contains: () => asking } });
    // Resolves although the bundle has not answered: the web view gets its "cancel" without
    // waiting for the sub-page to open.
    await webView.navigate(`korvaneV3://${otherRoute.slice(1)}/page2.html`);
    unmount();
    await act(async () => {
      // The answer is yes, so the file would have been shown; what stops the push is the mounted
      // check after the wait. Released before the unmount, it would test nothing.
      release(true);
      await asking;
    });
    expect(navigator.pushedUnnamed).toEqual([]);
  });

  it('replaces a page that fails to load by the error page and ends the refresh indicator', () => {
    renderPage();
    const indicator = webView.props.pullToRefreshController;
    indicator?.beginRefreshing();
    webView.loadError();
    // The pull asks for "reload" first; the failed load then brings the error page.
    expect(webView.controller.calls).toEqual(['reload', 'loadFile assets/flutter_sys_korvane_error_page.html']);
    expect(indicator?.isRefreshing).toBe(false);
  });

  it('ends the refresh indicator when a page has loaded', () => {
    renderPage();
    const indicator = webView.props.pullToRefreshController;
    indicator?.beginRefreshing();
    // Progress short of a finished load must leave the indicator running.
    webView.progress(60);
    expect(indicator?.isRefreshing).toBe(true);
    webView.loadStop();
    expect(indicator?.isRefreshing).toBe(false);
  });

  it('does nothing on pull-to-refresh before the web view exists', () => {
    // Set before rendering, so the screen is drawn without having received a controller.
    webView.reportsCreation = false;
    renderPage();
    webView.props.pullToRefreshController?.beginRefreshing();
    expect(webView.controller.calls).toEqual([]);
    webView.create();
    webView.props.pullToRefreshController?.beginRefreshing();
    // A single "reload" shows that the earlier pull was dropped, not kept until the controller
    // arrived.
    expect(webView.controller.calls).toEqual(['reload']);
  });
});

describe('WebViewActivityWidget back', () => {
  it('closes the screen on back from the first page', async () => {
    const { screenNavigation, navigator } = renderPage();
    let outcome = '';
    act(() => {
      outcome = screenNavigation.pressBack();
    });
    // The press needs an answer at once, but the back rule has to await the web view's URL and
    // history. The press is therefore refused, and the rule pops the screen itself afterwards.
    expect(outcome).toBe('refused');
    await settle();
    expect(navigator.pops).toBe(1);
    expect(webView.controller.calls).toEqual([]);
  });

  it('walks back through the page history before it closes the screen', async () => {
    const { screenNavigation, navigator } = renderPage();
    // With the first page already in the history this makes three entries: two presses step back
    // to the first page, and the third finds nothing behind it and closes the screen. Each press
    // is settled first, so the next one sees the new position.
    webView.controller.history.push(`file:///downloaded_assets${pageRoute}/page2.html`);
    webView.controller.history.push(`file:///downloaded_assets${pageRoute}/page3.html`);
    act(() => {
      screenNavigation.pressBack();
    });
    await settle();
    act(() => {
      screenNavigation.pressBack();
    });
    await settle();
    expect(webView.controller.calls).toEqual(['go -1', 'go -1']);
    expect(navigator.pops).toBe(0);
    act(() => {
      screenNavigation.pressBack();
    });
    await settle();
    expect(navigator.pops).toBe(1);
  });

  it('goes two pages back from the error page, skipping the page that failed', async () => {
    const { screenNavigation, navigator } = renderPage();
    webView.controller.history.push(`file:///downloaded_assets${pageRoute}/missing.html`);
    webView.loadError();
    act(() => {
      screenNavigation.pressBack();
    });
    await settle();
    expect(webView.controller.calls).toContain('go -2');
    // The history was index, missing, error page. One step back would land on the page that
    // failed; two reach the index.
    expect(webView.controller.history.currentUrl).toBe(`file:///downloaded_assets${pageRoute}/index.html`);
    expect(navigator.pops).toBe(0);
  });

  it('closes the screen from an error page with nothing two pages back', async () => {
    const { screenNavigation, navigator } = renderPage();
    // The history is now index and error page, so two steps back are not possible. The rule then
    // closes the screen instead of trying a single step.
    webView.loadError();
    act(() => {
      screenNavigation.pressBack();
    });
    await settle();
    expect(navigator.pops).toBe(1);
    expect(webView.controller.calls).not.toContain('go -1');
  });

  it.each([
    ['on the first page', () => undefined],
    ['on the error page with nothing two pages back', () => webView.loadError()],
  ])('closes the app on back %s of the only screen', async (_, arrange) => {
    // With one screen on the navigator there is nothing to pop to, so closing turns into a request
    // to close the app.
    const { screenNavigation, navigator, platform } = renderPage(page, new RecordingNavigator(1));
    arrange();
    act(() => {
      screenNavigation.pressBack();
    });
    await settle();
    expect(platform.closeAppRequests).toHaveLength(1);
    expect(navigator.pops).toBe(0);
  });

  it('closes the screen, not the app, when a screen is below it', async () => {
    const { screenNavigation, platform } = renderPage();
    act(() => {
      screenNavigation.pressBack();
    });
    await settle();
    expect(platform.closeAppRequests).toEqual([]);
  });

  it('closes the screen on back before the web view exists', async () => {
    webView.reportsCreation = false;
    // With no controller the back rule skips the history questions and goes straight to the
    // mounted check and the pop.
    const { screenNavigation, navigator } = renderPage();
    act(() => {
      screenNavigation.pressBack();
    });
    await settle();
    expect(navigator.pops).toBe(1);
  });
});

describe('WebViewSubPageScreen', () => {
  const errorPage = 'assets/flutter_sys_korvane_error_page.html';

  // The screen can be opened from outside the app with any file: only its own folder's files load.
  it.each([
    { name: 'a file of its folder', initialUrl: `downloaded_assets${otherRoute}/page2.html`, shown: `downloaded_assets${otherRoute}/page2.html` },
    { name: 'the error page', initialUrl: errorPage, shown: errorPage },
    { name: 'a path that climbs out', initialUrl: `downloaded_assets${otherRoute}/../${pageRoute.slice(1)}/index.html`, shown: errorPage },
    { name: "another activity's folder", initialUrl: `downloaded_assets${pageRoute}/index.html`, shown: errorPage },
    { name: 'a web address', initialUrl: 'https://elsewhere.example.net/', shown: errorPage },
    { name: 'no file', initialUrl: undefined, shown: errorPage },
  ])("for $name shows $shown in the frame of its folder's activity", ({ initialUrl, shown }) => {
    renderWithApp(<WebViewSubPageScreen route={otherRoute} initialUrl={initialUrl} />, { appModel });
    // The title belongs to the route's activity even when the file is rejected, so the error page
    // still appears in that activity's frame.
    expect(screen.getByText('Chapter Two')).toBeOnTheScreen();
    expect(screen.getByLabelText(`Web view of ${shown}`)).toBeOnTheScreen();
  });

  it.each([
    { name: 'a route of no activity', route: '/custompage_2999999999_0000000000' },
    { name: 'the route of an activity that is no page', route: '/about' },
    { name: 'no route', route: undefined },
  ])('fails clearly for $name', ({ route }) => {
    // React also reports an error thrown while rendering to the console; this keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      renderWithApp(<WebViewSubPageScreen route={route} initialUrl={`downloaded_assets${route}/index.html`} />, { appModel }),
    ).toThrow(`No page activity under route "${String(route)}" for a sub-page`);
  });
});
