/*
 * Checks what assistive technology and keyboard users get from the cards, the app bar with its
 * search field, screens, dialogs and texts, and which document title belongs to a route. Widgets
 * are rendered through renderWithApp and looked up by role, label or placeholder, so a changed
 * name breaks the lookup as well as the assertion. Fake timers are in force for every test; the
 * search bar tests move them forward step by step, and what is still pending runs during teardown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AboutActivityWidget } from '../../../about_activity/widgets/about_activity_widget';
import { IconGlyph } from '../../../platform/icons';
import { makeActivityCard, makeLinkCard } from '../../../test-utils/card_fixtures';
import { activityOf, makeAboutModel, makeAppModel, makeDashboardModel, makeWebViewModel } from '../../../test-utils/model_fixtures';
import { renderWithApp } from '../../../test-utils/render';
import { documentTitleOf } from '../../activities/screen_title';
import { BaseActivityWidget } from '../../activities/base_activity_widget';
import { AboutButton } from '../app_bar/app_bar_actions/about_button';
import { SearchButton } from '../app_bar/app_bar_actions/search_button';
import { AppBarWithSearchBar } from '../app_bar/app_bar_with_search_bar';
import { DashboardCardView } from '../dashboard_elements/cards/dashboard_card_view';
import { ModalDialog } from '../modal_dialog';

const PAGE = makeWebViewModel({ route: '/custompage_1000000005_eeeeeeeeee', title: 'Puzzles and Challenges' });
const MAIN = makeDashboardModel({ route: '/dashboard_1000000002_bbbbbbbbbb', title: 'Hollowmere Chronicles' });

// The widgets' animations run on timers; finishing them inside each test keeps their updates in it.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run before the real ones return, and inside act because they may update
// state. Only those already queued are run, so an animation that keeps rescheduling itself can't
// hold up the teardown.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('names and hints of the cards', () => {
  it.each([
    ['a link card names the site it opens', makeLinkCard('https://www.korvane.example.com/studio'), 'Link Card', 'Opens korvane.example.com in the browser'],
    ['a page card names its page', makeActivityCard(PAGE), 'Puzzles and Challenges', 'Opens Puzzles and Challenges'],
    ['a card to a dashboard says so', makeActivityCard(MAIN, { title: 'Dashboard button' }), 'Dashboard button', 'Opens the Hollowmere Chronicles dashboard'],
  ])('%s', (_, card, name, hint) => {
    renderWithApp(<DashboardCardView card={card} />);
    const button = screen.getByRole('button', { name });
    expect(button.props.accessibilityHint).toBe(hint);
  });

  // The ring's offsets are the card's margins less the ring width of 3: 10 - 3 = 7 at the sides
  // and 3 - 3 = 0 above and below.
  it('shows a focus ring on keyboard focus, outside the surface that clips the picture, and none after blur', () => {
    renderWithApp(<DashboardCardView card={makeActivityCard(PAGE)} />);
    const button = screen.getByRole('button', { name: 'Puzzles and Challenges' });
    // The ring is aria-hidden, so the query has to include hidden elements. Without that option
    // this check could pass even with a ring on the screen.
    expect(screen.queryByTestId('focus-ring', { includeHiddenElements: true })).toBeNull();
    fireEvent(button, 'focus', { target: null });
    const ring = screen.getByTestId('focus-ring', { includeHiddenElements: true });
    const surface = screen.getByTestId('card-surface');
    // The ring has to be a sibling of the surface, not a descendant, or the surface's clipping
    // would cut it off.
    expect(within(surface).queryByTestId('focus-ring', { includeHiddenElements: true })).toBeNull();
    // The page card's margin is 10 at the sides and 3 above and below: the ring fills the 3 around the card.
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({ left: 7, top: 0, right: 7, bottom: 0 });
    fireEvent(button, 'blur');
    expect(screen.queryByTestId('focus-ring', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the app bar under the search field', () => {
  /** Runs a step and lets the bar's event and its 400 ms slide finish. */
  const settle = async (step: () => void) => {
    step();
    // Each advance has its own async act, so promises and state updates settle before the next
    // one. The first 0 delivers the bar's event, 400 runs the slide, and the last 0 flushes what
    // the end of the slide has scheduled.
    for (const ms of [0, 400, 0]) {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    }
  };

  it('takes its title and buttons out of the accessibility tree while the field covers them, and back when it closes', async () => {
    renderWithApp(
      <AppBarWithSearchBar
        title={<Text accessibilityRole="header">Bar title</Text>}
        automaticallyImplyLeading={false}
        actions={[SearchButton.instance, AboutButton.instance]}
        onQueryChanged={() => {}}
      />,
    );
    // A function rather than a value, so each call queries the tree as it is at that moment. The
    // role queries skip elements hidden from accessibility, so false means out of reach for
    // assistive technology, not necessarily unmounted.
    const covered = () => ({
      search: screen.queryByRole('button', { name: 'Search' }) !== null,
      about: screen.queryByRole('button', { name: 'About' }) !== null,
      title: screen.queryByRole('header', { name: 'Bar title' }) !== null,
      field: screen.queryByPlaceholderText('Search') !== null,
    });
    // The same state is expected again at the end, which shows that closing restores all that
    // opening took away.
    expect(covered()).toEqual({ search: true, about: true, title: true, field: false });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    expect(covered()).toEqual({ search: false, about: false, title: false, field: true });
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Close search' })));
    expect(covered()).toEqual({ search: true, about: true, title: true, field: false });
  });

  it('closes from the keyboard: Escape in the field empties it and closes the bar', async () => {
    const queries: string[] = [];
    renderWithApp(
      <AppBarWithSearchBar title={null} automaticallyImplyLeading={false} actions={[SearchButton.instance]} onQueryChanged={(q) => queries.push(q)} />,
    );
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'lamp');
    await settle(() => fireEvent(screen.getByPlaceholderText('Search'), 'keyPress', { nativeEvent: { key: 'Escape' } }));
    // Typing reports "lamp", and Escape is followed by two empty queries, so a listener has to
    // accept the same empty value twice. The exact list also fixes the order.
    expect(queries).toEqual(['lamp', '', '']);
    // The Search button can be found by role again only once the bar has closed over the field.
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });
});

describe('screens and dialogs', () => {
  it.each([
    ['a page', makeWebViewModel({ route: '/custompage_1_a', title: 'A page' }), 'Web view page'],
    ['the about screen', makeAboutModel(), 'About page'],
  ])('%s is a region named by its label', (_, model, label) => {
    const body = <Text>Body</Text>;
    // The label picks the widget: the about model is drawn by its own widget, which takes no body,
    // and other models by the base widget around the body given here.
    renderWithApp(model.semanticsLabel === 'About page' ? <AboutActivityWidget model={model as never} /> : <BaseActivityWidget model={model} body={body} />);
    const region = screen.getByLabelText(label);
    expect(region.props.role).toBe('region');
  });

  it('a dialog is modal for assistive technology', () => {
    renderWithApp(
      <ModalDialog label="Licence agreement" dismissable={false} onBack={() => {}}>
        <Text>Terms</Text>
      </ModalDialog>,
    );
    const dialog = screen.getByLabelText('Licence agreement');
    // The role and aria-modal serve the browser, and accessibilityViewIsModal does the same for
    // VoiceOver on iOS. The web Escape handling also finds its layers by aria-modal.
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true });
  });
});

describe('text size', () => {
  /**
   * Every text scales with the system font size up to at least 200 %, and none is cut to a
   * number of lines. (Icon glyphs, drawn as text of their own, keep their size.)
   */
  const scalingOfTexts = () =>
    screen
      .UNSAFE_getAllByType(Text)
      // An icon's glyph keeps the icon's size, as the toolkit's icons do.
      .filter((text) => typeof text.props.children === 'string' && text.parent?.type !== IconGlyph)
      .map((text) => ({
        text: text.props.children as string,
        scales: text.props.allowFontScaling !== false && !(text.props.maxFontSizeMultiplier > 0 && text.props.maxFontSizeMultiplier < 2),
        lines: text.props.numberOfLines ?? null,
      }));

  it.each([
    ['the about screen', () => <AboutActivityWidget model={makeAboutModel({ route: '/about' })} />],
    ['a page card', () => <DashboardCardView card={makeActivityCard(PAGE)} />],
  ])('%s lets every text scale and wrap', (_, ui) => {
    renderWithApp(ui());
    // The app bar's title keeps to one line by the title rule.
    const texts = scalingOfTexts().filter(({ text }) => text !== 'About');
    // Guards the loop below, which would pass without checking anything if the filter left no
    // texts.
    expect(texts.length).toBeGreaterThan(0);
    // Comparing with the text's own string puts it into the failure message. A maximum multiplier
    // of 1.5 would give scales false, while 2, or none at all, gives true.
    for (const text of texts) expect(text).toEqual({ text: text.text, scales: true, lines: null });
  });
});

describe('documentTitleOf', () => {
  // The Start dashboard has a title but showTitle is false, so its route must fall back to the app
  // name even though a title is there to be read.
  const appModel = makeAppModel({
    appName: 'Hollowmere Chronicles',
    activityList: [
      activityOf.webView(PAGE),
      activityOf.dashboard(makeDashboardModel({ route: '/dashboard_start', title: 'Start', showTitle: false })),
      activityOf.about(makeAboutModel({ route: '/about', title: 'About' })),
    ],
  });
  // The two sub-page rows carry the owning page in their params, under route or aboutRoute; the
  // title comes from that page, not from the sub-page's own name.
  it.each([
    ['a page: its title', { name: PAGE.route }, 'Puzzles and Challenges'],
    ['a screen that shows no title: the app name', { name: '/dashboard_start' }, 'Hollowmere Chronicles'],
    ['a sub-page: the title of its page', { name: 'webViewSubPage', params: { route: PAGE.route, initialUrl: 'x' } }, 'Puzzles and Challenges'],
    ['the terms page: the about screen title', { name: 'internalWebView', params: { aboutRoute: '/about' } }, 'About'],
    ['an unknown route: the app name', { name: '/nowhere' }, 'Hollowmere Chronicles'],
    ['no route yet: the app name', undefined, 'Hollowmere Chronicles'],
  ])('%s', (_, route, title) => {
    expect(documentTitleOf(appModel, route)).toBe(title);
  });
});
