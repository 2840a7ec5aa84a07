/*
 * Renders the about page inside the app's test wrapper and checks what it shows, what its links do
 * and how it is laid out. Presses go through a recording platform and navigator, so a test reads
 * the opened addresses, pushed pages and log entries from the objects `renderAbout` returns.
 * Layout checks read props and styles from the rendered tree, since no real layout is measured
 * here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { makeAboutModel, makeAppModel } from '../../test-utils/model_fixtures';
import { renderWithApp } from '../../test-utils/render';
import { AboutActivityWidget, versionLine } from './about_activity_widget';

/**
 * Each address differs, so a control wired to the wrong field opens a visibly wrong one.
 */
const model = makeAboutModel({
  developerName: 'Test Developer',
  websiteUrl: 'https://developer.example.com',
  termsUrl: 'https://terms.example.com/',
  email: 'dev@example.com',
});

/**
 * Fixes the app name and both versions that the text and layout tests expect; a test passes its
 * own model only to vary the page's fields.
 */
function renderAbout(about = model) {
  return renderWithApp(<AboutActivityWidget model={about} />, {
    appModel: makeAppModel({ appName: 'Test App', builderVersion: '2.78.10', appVersion: '8.0.0' }),
  });
}

describe('versionLine', () => {
  it('joins the builder and app versions', () => {
    expect(versionLine('2.78.10', '8.0.0')).toBe('VERSION 2.78.10 / 8.0.0');
  });
});

describe('AboutActivityWidget', () => {
  // The frame's animations run on timers; finishing them inside the test keeps their updates in it.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers run while the fake clock is still installed, and inside `act` because they may
  // update state. With real timers restored first, they would never fire.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the version line, the app and developer names and the thank-you message', () => {
    renderAbout();
    for (const text of ['VERSION 2.78.10 / 8.0.0', 'Test App', 'Test Developer', 'Thank you for your download']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('opens the developer page outside the app', async () => {
    const { platform } = renderAbout();
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The address is recorded only after asynchronous work, so the check waits instead of reading
    // the list right after the press.
    await waitFor(() => expect(platform.openedUrls).toEqual(['https://developer.example.com']));
  });

  // Terms open inside the app: the push carries this screen's route, not the terms address, and
  // goes to the unnamed list. The two empty lists rule out a named route and an outside opener.
  it('pushes the terms page of this screen', () => {
    const { navigator, platform } = renderAbout();
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(navigator.pushedUnnamed).toEqual([{ kind: 'internalWebView', aboutRoute: '/about' }]);
    expect(navigator.pushed).toEqual([]);
    expect(platform.openedUrls).toEqual([]);
  });

  it.each([
    ['a bare e-mail address as a mailto: link', 'dev@example.com', 'mailto:dev@example.com'],
    ['an address with surrounding spaces, trimmed', ' dev@example.com ', 'mailto:dev@example.com'],
    ['a mailto: link as it is', 'mailto:dev@example.com?subject=Hi', 'mailto:dev@example.com?subject=Hi'],
    ['a web address as it is', 'https://example.com/contact', 'https://example.com/contact'],
  ])('opens %s', async (_, email, opened) => {
    // Copies the shared model and replaces only the e-mail, which the widget must pass through
    // `contactUrl` before opening.
    const { platform } = renderAbout(makeAboutModel({ ...model, email }));
    fireEvent.press(screen.getByRole('link', { name: 'Contact Developer' }));
    await waitFor(() => expect(platform.openedUrls).toEqual([opened]));
  });

  it.each([
    ['Contact Developer', 'link', 'mailto:dev@example.com'],
    ["DEVELOPER'S PAGE (AD)", 'button', 'https://developer.example.com'],
  ] as const)('tells the user and logs it when no app opens "%s"', async (name, role, url) => {
    const { platform } = renderAbout();
    // Has to be set before the press, so that the opener already refuses this address when the
    // link asks for it.
    platform.unopenableUrls.add(url);
    fireEvent.press(screen.getByRole(role, { name }));
    expect(await screen.findByText(`No app could open ${url}`)).toBeOnTheScreen();
    expect(platform.developerLog).toEqual([`Could not launch ${url}`]);
    expect(platform.openedUrls).toEqual([]);
    // Moves the fake clock four seconds on instead of waiting for them; the message has to leave
    // the screen by itself.
    act(() => jest.advanceTimersByTime(4000));
    await waitFor(() => expect(screen.queryByText(`No app could open ${url}`)).toBeNull());
  });

  it('underlines both links', () => {
    renderAbout();
    for (const label of ['Terms & Conditions', 'Contact Developer']) {
      expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({ textDecorationLine: 'underline' });
    }
  });

  // With a picture the page gets a black layer of about 45% opacity; without one no background
  // colour is set at all, hence undefined rather than a transparent value.
  it.each([
    ['with', { assetPath: 'downloaded_assets/file_1.jpg', source: 3 }, 'rgba(0, 0, 0, 0.451)'],
    ['without', undefined, undefined],
  ])('%s a background picture, darkens the page accordingly', (_case, backgroundImage, expected) => {
    renderAbout(makeAboutModel({ backgroundImage }));
    const page = screen.UNSAFE_getByType(ScrollView);
    // The colour is read from the scroll view's direct parent in the tree, so a wrapper added
    // between the two would break this check.
    const layer = page.parent;
    expect(StyleSheet.flatten(layer?.props.style).backgroundColor).toBe(expected);
  });

  it('keeps its scroll bar visible and lets its content fill at least the screen', () => {
    renderAbout();
    const page = screen.UNSAFE_getByType(ScrollView);
    expect(page.props.persistentScrollbar).toBe(true);
    expect(page.props.showsVerticalScrollIndicator).toBe(true);
    // Growing to the screen's height gives the flexible gaps spare room to share on a tall screen,
    // while longer content can still exceed it and scroll.
    expect(StyleSheet.flatten(page.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
  });

  it('spreads the content with flexible gaps: one part above the page button, four below the message', () => {
    renderAbout();
    const page = screen.UNSAFE_getByType(ScrollView);
    // Reduces each direct child of the page to one mark, tried in this order: its flexGrow, its
    // label, its own text, or the text one level down, as for a link wrapping its caption. A child
    // with none of these becomes null.
    const sequence = React.Children.toArray(page.props.children).map((child) => {
      const element = child as React.ReactElement<{ style?: unknown; children?: unknown; label?: string }>;
      const grow = (StyleSheet.flatten(element.props.style as ViewStyle) as ViewStyle | undefined)?.flexGrow;
      if (grow !== undefined) return `grow ${grow}`;
      if (element.props.label) return element.props.label;
      const inner = element.props.children as React.ReactElement<{ children?: unknown }> | string | undefined;
      if (typeof inner === 'string') return inner;
      return typeof inner?.props?.children === 'string' ? inner.props.children : null;
    });
    // Children without a mark are dropped, so the list fixes the order of texts and flexible gaps
    // but not what else stands between them.
    const marks = sequence.filter((entry) => entry !== null);
    // The gaps share spare height as 1 + 3 + 1 = 5 parts: of 100 spare units, 20 go above the page
    // button and 60 + 20 below the message.
    expect(marks).toEqual([
      'VERSION 2.78.10 / 8.0.0',
      'Test App',
      'Test Developer',
      'grow 1',
      "DEVELOPER'S PAGE (AD)",
      'Thank you for your download',
      'grow 3',
      'grow 1',
      'Terms & Conditions',
      'Contact Developer',
    ]);
  });
});
