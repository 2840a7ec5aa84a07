/*
 * Tests the terms page at two levels: `InternalWebView` given an address directly, and
 * `InternalWebViewScreen`, which first picks the about model that supplies it. A fake web view is
 * installed before each test. The tests read the props the component hands it, fire its load
 * events, and then check the rendered screen or the calls its controller recorded.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { installFakeWebView } from '../test-utils/fake_web_view';
import type { FakeWebView } from '../test-utils/fake_web_view';
import { activityOf, makeAboutModel, makeAppModel, makeWebViewModel } from '../test-utils/model_fixtures';
import { RecordingNavigator, renderWithApp } from '../test-utils/render';
import { InternalWebView } from './internal_web_view';
import { internalWebViewSettings } from './internal_web_view_settings';
import { InternalWebViewScreen } from './internal_web_view_screen';

/**
 * The screen tests expect this address from `about` too, which is made without one, so it must
 * stay equal to the fixture's default terms address.
 */
const termsUrl = 'https://developer.example.com/terms';
/**
 * The leading type here is not `backButton`, so the Back button found below must come from the
 * copy of the model that `InternalWebView` makes for its frame.
 */
const about = makeAboutModel({ title: 'About the app', appBarLeadingType: 'null' });
const appModel = makeAppModel({
  activityList: [activityOf.webView(makeWebViewModel()), activityOf.about(about)],
});

let webView: FakeWebView;

beforeEach(() => {
  // the spinner turns on timers; frozen, it draws without updates outside the test's acts
  jest.useFakeTimers();
  // Must run before a test renders, because the tests read the component's props from the fake
  // returned here.
  webView = installFakeWebView();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderTerms() {
  return renderWithApp(<InternalWebView url={termsUrl} model={about} />, {
    appModel,
    navigator: new RecordingNavigator(3),
  });
}

type Element = ReturnType<typeof screen.getByRole>;

/**
 * A query returns null when nothing matches, so the same helper can assert both presence and
 * absence; each call looks at the current screen.
 */
const spinner = () => screen.queryByLabelText('Loading');

describe('InternalWebView', () => {
  it("shows the URL in the about screen's frame with a back button and no about button", () => {
    renderTerms();
    expect(screen.getByLabelText('About page')).toBeOnTheScreen();
    expect(screen.getByText('About the app')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(webView.props.source).toEqual({ url: termsUrl });
    expect(webView.props.settings).toBe(internalWebViewSettings);
  });

  it('lets every link load inside: it registers no navigation-request handler', () => {
    renderTerms();
    expect(webView.props.onShouldOverrideUrlLoading).toBeUndefined();
  });

  it('writes a request the web view refused by itself to the developer log', () => {
    const { platform } = renderTerms();
    // Without a handler the optional call does nothing, and the log check below then fails.
    webView.props.onRefusedRequest?.('//[', 'it names no URL');
    expect(platform.developerLog).toEqual(['Refused the link "//[": it names no URL']);
  });

  it('shows the spinner exactly while a page loads', () => {
    renderTerms();
    expect(spinner()).toBeNull();
    webView.progress(10);
    expect(spinner()).toBeOnTheScreen();
    webView.progress(70);
    expect(spinner()).toBeOnTheScreen();
    webView.progress(100);
    expect(spinner()).toBeNull();
    // Progress below 100 after a finished load counts as a new load. This one never reaches 100,
    // so `loadStop` alone has to end it.
    webView.progress(5);
    expect(spinner()).toBeOnTheScreen();
    webView.loadStop();
    expect(spinner()).toBeNull();
  });

  it('draws the spinner with a stroke of 4', () => {
    renderTerms();
    webView.progress(10);
    const ring = screen.getByRole('progressbar');
    // Keeps only host elements, whose type is a string, and flattens their nested style arrays;
    // entries may be null, hence the optional access below.
    const styles: ({ borderWidth?: number } | null)[] = ring
      .findAll((node: Element) => typeof node.type === 'string')
      .flatMap((node: Element) => [node.props.style].flat(Infinity));
    const borderWidths = styles.map((style) => style?.borderWidth).filter((width) => width !== undefined);
    expect(borderWidths.length).toBeGreaterThan(0);
    expect(new Set(borderWidths)).toEqual(new Set([4]));
  });

  it('replaces a page that fails to load by its error page, with no spinner left', () => {
    renderTerms();
    webView.progress(10);
    webView.loadError(termsUrl);
    expect(webView.controller.calls).toEqual(['loadFile assets/error_page.html']);
    // The last progress reported was 10, so the error itself must have ended the loading state.
    expect(spinner()).toBeNull();
  });

  it('closes at once on back, whatever the page history', () => {
    const { screenNavigation, navigator } = renderTerms();
    webView.controller.history.push('https://developer.example.com/terms/2');
    webView.controller.history.push('https://developer.example.com/terms/3');
    expect(screenNavigation.pressBack()).toBe('popped');
    expect(navigator.pops).toBe(1);
    // Two history entries exist, yet the web view is not asked to go back: the screen itself is
    // popped.
    expect(webView.controller.calls).toEqual([]);
  });

  it('reloads on pull-to-refresh only once the web view exists', () => {
    webView.reportsCreation = false;
    renderTerms();
    // The optional call would also pass with no refresh controller at all; the second refresh
    // rules that out, since it must produce a reload.
    webView.props.pullToRefreshController?.beginRefreshing();
    expect(webView.controller.calls).toEqual([]);
    webView.create();
    webView.props.pullToRefreshController?.beginRefreshing();
    expect(webView.controller.calls).toEqual(['reload']);
  });
});

describe('InternalWebViewScreen', () => {
  const pageModel = makeWebViewModel();
  const moreAbout = makeAboutModel({
    route: '/about_more',
    title: 'More about the app',
    termsUrl: 'https://developer.example.com/more-terms',
  });
  // The web page comes first, so falling back to the first about screen differs from taking the
  // first activity.
  const twoAboutScreens = makeAppModel({
    activityList: [activityOf.webView(pageModel), activityOf.about(about), activityOf.about(moreAbout)],
  });

  // Opened from outside the app, the about route may be anything; the page is always an about model's own terms.
  it.each([
    { name: 'the about route', aboutRoute: '/about', title: 'About the app', url: termsUrl },
    { name: 'a second about route', aboutRoute: '/about_more', title: 'More about the app', url: moreAbout.termsUrl },
    { name: 'no about route', aboutRoute: undefined, title: 'About the app', url: termsUrl },
    { name: "a page's route", aboutRoute: pageModel.route, title: 'About the app', url: termsUrl },
    { name: 'a route of no activity', aboutRoute: '/about_missing', title: 'About the app', url: termsUrl },
  ])('for $name shows the terms of that about screen, else of the first', ({ aboutRoute, title, url }) => {
    // Models other than about models are filtered out before routes are compared, so the page's
    // own route matches nothing, just like `/about_missing`, and both fall back to the first about
    // model.
    renderWithApp(<InternalWebViewScreen aboutRoute={aboutRoute} />, {
      appModel: twoAboutScreens,
      navigator: new RecordingNavigator(3),
    });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(webView.props.source).toEqual({ url });
  });

  it('fails clearly in an app without an about screen', () => {
    // React reports errors thrown while rendering through `console.error`; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      renderWithApp(<InternalWebViewScreen aboutRoute="/about" />, {
        appModel: makeAppModel({ activityList: [activityOf.webView(pageModel)] }),
      }),
    ).toThrow('No about activity for the terms page');
  });
});
