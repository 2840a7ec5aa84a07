/*
 * Renders the common screen frame inside a test app and checks what a user would see or press: the
 * leading control, the actions, the safe areas, the background and theme, and search. Tests build
 * a model with a few fields overridden, pass it through renderFrame, then query the tree or read
 * the recording navigator, the screen navigation and the platform's crash reports. Drawer and
 * search tests run on fake timers, so slides and fades stand still until runAnimations moves the
 * clock. The search tests share one small activity list, and the keystroke tests also count
 * commits through a profiler.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { activityOf, makeAboutModel, makeAppModel, makeWebViewModel, testTheme } from '../../test-utils/model_fixtures';
import { RecordingNavigator, renderWithApp } from '../../test-utils/render';
import type { AppRenderOptions } from '../../test-utils/render';
import { AppModelProvider } from '../app_model_context';
import type { AppModel } from '../models/app_model';
import { SearchType } from '../models/search_type';
import * as matcherCode from '../search/matcher';
import { BottomBanner } from '../services/ads/bottom_banner';
import { RateApp } from '../services/rate_app';
import { toCssColor } from '../theme/color';
import type { Theme } from '../theme/theme';
import { BaseActivityWidget } from './base_activity_widget';
import type { BaseActivityModel } from './base_activity_model';

/**
 * The body is a fixed text, so a test finds the screen's content by looking for "Page body". The
 * render result is returned because callers take the navigator, screen navigation, platform or
 * rerender from it.
 */
function renderFrame(model: BaseActivityModel, options: AppRenderOptions = {}) {
  return renderWithApp(<BaseActivityWidget model={model} body={<Text>Page body</Text>} />, options);
}

/**
 * Uses a query that yields null on a miss, so the same helper serves checks for presence and for
 * absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

/** Runs the slides and fades to their ends (under fake timers). */
function runAnimations() {
  // Timer callbacks set state here, so the clock moves inside act and the resulting updates are
  // committed before the next assertion. Fake timers must already be on.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

// Fake timers are switched on per test or per group. Going back to real ones here keeps a frozen
// clock from leaking into tests that never asked for one.
afterEach(() => {
  jest.useRealTimers();
});

describe('BaseActivityWidget leading control', () => {
  // Each row gives the leading type, the navigator depth and the one button expected, null meaning
  // neither. The two backButton rows differ in depth alone: at 2 there is a screen to go back to
  // and Back shows, at 1 there is none and the button is left out.
  it.each<[string, string, number, string | null]>([
    ['drawer', 'drawer', 2, 'Open navigation menu'],
    ['none on a pushed screen', 'none', 2, null],
    ['backButton on a pushed screen', 'backButton', 2, 'Back'],
    ['"null" on a pushed screen', 'null', 2, 'Back'],
    ['backButton on the first screen', 'backButton', 1, null],
  ])('%s', (_, appBarLeadingType, depth, expected) => {
    renderFrame(makeWebViewModel({ appBarLeadingType }), { navigator: new RecordingNavigator(depth) });
    // Both names are checked on each row, so a row expecting Back also fails if the menu button
    // appears beside it.
    for (const name of ['Open navigation menu', 'Back']) {
      if (name === expected) expect(button(name)).toBeOnTheScreen();
      else expect(button(name)).toBeNull();
    }
  });

  it('pops the screen from the back button', () => {
    const { navigator } = renderFrame(makeWebViewModel());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pops).toBe(1);
  });

  it('opens the app drawer from the menu button, and back closes it before leaving', () => {
    jest.useFakeTimers();
    const { screenNavigation, navigator } = renderFrame(makeWebViewModel({ appBarLeadingType: 'drawer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByLabelText('Close navigation menu')).toBeOnTheScreen();
    // The first back press is used up by the open drawer: it answers 'refused' and starts the
    // closing slide. The drawer's label is gone once the slide has run, and the next press then
    // reaches the navigator and answers 'popped'.
    act(() => {
      expect(screenNavigation.pressBack()).toBe('refused');
    });
    runAnimations();
    expect(screen.queryByLabelText('Close navigation menu')).toBeNull();
    expect(navigator.pops).toBe(0);
    expect(screenNavigation.pressBack()).toBe('popped');
  });

  it('closes the drawer from its scrim', () => {
    jest.useFakeTimers();
    renderFrame(makeWebViewModel({ appBarLeadingType: 'drawer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    // Lets the opening slide finish before the scrim is pressed, so the close starts from a fully
    // open drawer. The second run carries the closing slide to its end, after which the scrim is
    // unmounted.
    runAnimations();
    fireEvent.press(screen.getByLabelText('Close navigation menu'));
    runAnimations();
    expect(screen.queryByLabelText('Close navigation menu')).toBeNull();
  });
});

describe('BaseActivityWidget actions', () => {
  // The columns after the model list the buttons that must show and those that must not. The about
  // row relies on the frame passing aboutOnAboutRoute as false when it assembles the actions.
  it.each<[string, BaseActivityModel, string[], string[]]>([
    ['a page without search shows About only', makeWebViewModel(), ['About'], ['Search']],
    ['a searching page shows Search and About', makeWebViewModel({ searchType: SearchType.activityTags }), ['Search', 'About'], []],
    ['the about screen offers no About', makeAboutModel(), [], ['About', 'Search']],
  ])('%s', (_, model, shown, absent) => {
    renderFrame(model);
    for (const name of shown) expect(button(name)).toBeOnTheScreen();
    for (const name of absent) expect(button(name)).toBeNull();
  });

  it('opens the about screen from About', () => {
    const { navigator } = renderFrame(makeWebViewModel());
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(navigator.pushed).toEqual(['/about']);
  });

  it.each([
    [true, ['Test page']],
    [false, []],
  ])('shows the title when showTitle is %s', (showTitle, titles) => {
    renderFrame(makeWebViewModel({ showTitle }));
    // Compares the full list of header texts, so the false row demands an empty list and a stray
    // second header would fail the true row.
    expect(screen.queryAllByRole('header').map((header) => header.props.children)).toEqual(titles);
  });
});

describe('BaseActivityWidget frame', () => {
  it('labels the whole screen with the model kind', () => {
    renderFrame(makeWebViewModel());
    expect(within(screen.getByLabelText('Web view page')).getByText('Page body')).toBeOnTheScreen();
  });

  it('without an app bar puts the body in the safe area and offers no actions or search', () => {
    renderFrame(makeWebViewModel({ showAppBar: false, searchType: SearchType.activityTags }));
    // Takes the first safe area in tree order, which is the one around the body because the body
    // is rendered ahead of the bottom slot.
    const [area] = screen.UNSAFE_getAllByType(SafeAreaView);
    expect(within(area).getByText('Page body')).toBeOnTheScreen();
    expect(button('About')).toBeNull();
    expect(button('Search')).toBeNull();
  });

  it.each([true, false])('without an app bar (banner ads %s) leaves the bottom inset to the bottom slot alone', (showBannerAds) => {
    renderFrame(makeWebViewModel({ showAppBar: false, showBannerAds }), { insets: { top: 24, bottom: 48 } });
    const areas = screen.UNSAFE_getAllByType(SafeAreaView);
    const bodyArea = areas.find((area) => within(area).queryByText('Page body'));
    expect(bodyArea?.props.edges).toEqual(['top', 'left', 'right']);
    // A safe area with no edges prop pads all four sides, so undefined counts as keeping the
    // bottom just as an explicit 'bottom' does. With banners on, one keeper must remain and it
    // must sit inside the banner; with banners off there must be none. Two keepers would apply the
    // 48 bottom inset twice.
    const bottomKeepers = areas.filter((area) => {
      const edges: unknown = area.props.edges;
      return edges === undefined || (Array.isArray(edges) && edges.includes('bottom'));
    });
    expect(bottomKeepers).toHaveLength(showBannerAds ? 1 : 0);
    if (showBannerAds) expect(within(screen.UNSAFE_getByType(BottomBanner)).UNSAFE_getAllByType(SafeAreaView)).toContain(bottomKeepers[0]);
  });

  it.each([0, 24])('gives the app bar an undecorated flexible space as tall as the bar with a %d-high status bar', (statusBar) => {
    jest.useFakeTimers();
    renderFrame(makeWebViewModel(), { insets: { top: statusBar } });
    runAnimations();
    const space = StyleSheet.flatten(screen.getByTestId('app-bar-flexible-space').props.style);
    // The height is the 56 toolbar plus the top inset: 56 for a status bar of 0, 80 for 24. Exact
    // equality also proves the box undecorated, since a colour or border in its style would fail
    // the match.
    expect(space).toEqual({ height: 56 + statusBar });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showBannerAds %s shows %d banner strips', (showBannerAds, strips) => {
    renderFrame(makeWebViewModel({ showBannerAds }));
    expect(screen.UNSAFE_queryAllByType(BottomBanner)).toHaveLength(strips);
  });

  it('draws the background image over the scaffold colour, covering the screen', () => {
    const source = { uri: 'downloaded_assets/background.png' };
    renderFrame(makeWebViewModel({ backgroundImage: { assetPath: 'downloaded_assets/background.png', source } }));
    const image = screen.getByTestId('cover-picture');
    // Checks identity, not equal contents: the model's source object must reach the image as it
    // is.
    expect(image.props.source).toBe(source);
    expect(image.props.resizeMode).toBe('cover');
    // Its own size is the screen's, not the file's.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ position: 'absolute', width: '100%', height: '100%' });
    expect(StyleSheet.flatten(screen.getByTestId('screen-background').props.style).backgroundColor).toBe(
      toCssColor(testTheme.scaffoldBackgroundColor),
    );
  });

  it('draws no image without a background image', () => {
    renderFrame(makeWebViewModel());
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // Changes one colour of the test theme, so a difference seen on screen can come from nothing but
  // the scaffold background.
  const themed = (scaffoldBackgroundColor: number): Theme => ({ ...testTheme, scaffoldBackgroundColor });
  // Collects the background colours behind the body text by climbing from it to the root,
  // innermost first. Nodes without a style flatten to undefined, hence the optional access. The
  // list may hold the same colour more than once, so callers test for membership and not for
  // position.
  const screenColour = () => {
    const screenView = screen.getByLabelText('Web view page');
    const background = within(screenView).getByText('Page body');
    let node = background.parent;
    const colours: string[] = [];
    while (node) {
      const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
      if (typeof colour === 'string') colours.push(colour);
      node = node.parent;
    }
    return colours;
  };

  it('uses the model theme when it has one', () => {
    renderFrame(makeWebViewModel({ theme: themed(0xff112233) }));
    expect(screenColour()).toContain(toCssColor(0xff112233));
  });

  it('uses the global theme otherwise, and a new app model brings its new global theme', () => {
    const model = makeWebViewModel();
    // The provider sits inside the rendered tree so that a rerender can swap the app model while
    // the screen's model stays the same object. A changed colour therefore has to come through the
    // context.
    const ui = (appModel: AppModel) => (
      <AppModelProvider appModel={appModel}>
        <BaseActivityWidget model={model} body={<Text>Page body</Text>} />
      </AppModelProvider>
    );
    const { rerender } = renderWithApp(ui(makeAppModel({ globalTheme: themed(0xff445566) })));
    expect(screenColour()).toContain(toCssColor(0xff445566));
    rerender(ui(makeAppModel({ globalTheme: themed(0xff778899) })));
    expect(screenColour()).toContain(toCssColor(0xff778899));
    expect(screenColour()).not.toContain(toCssColor(0xff445566));
  });

  it('asks the rate prompt after every render', () => {
    const asked = jest.spyOn(RateApp.instance, 'showIfDue');
    const model = makeWebViewModel();
    const { rerender } = renderFrame(model);
    // The number of renders behind the first mount is not fixed, so the count is noted and the
    // rerender has to raise it. The spy still calls the real method.
    const afterFirst = asked.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);
    rerender(<BaseActivityWidget model={model} body={<Text>Page body again</Text>} />);
    expect(asked.mock.calls.length).toBeGreaterThan(afterFirst);
    asked.mockRestore();
  });
});

describe('BaseActivityWidget search', () => {
  // The hub is the screen that searches; the lamp and keeper screens are what it can find.
  // "haunted" and "keep" match their tags, while "zebra" matches nothing.
  const hub = makeWebViewModel({ route: '/custompage_9_hub', title: 'Search hub', searchType: SearchType.activityTags });
  const lamp = makeWebViewModel({ route: '/custompage_1_lamp', title: 'The lamp room', tags: ['Haunted', 'Lighthouse'] });
  const keeper = makeWebViewModel({ route: '/custompage_2_keeper', title: 'The keeper', tags: ['Keeper'] });
  const appModel = makeAppModel({ activityList: [activityOf.webView(hub), activityOf.webView(lamp), activityOf.webView(keeper)] });

  // The field slides open and the results fade in on timers: each step runs them to their ends.
  beforeEach(() => jest.useFakeTimers());

  // Needs fake timers and a screen whose bar has a Search button. The field is awaited because it
  // appears as the bar opens; the final run brings the results' fade to its end.
  async function openAndType(text: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Search'), text);
    runAnimations();
  }

  it('lays the matching screens over the body and opens a tapped one', async () => {
    const { navigator } = renderFrame(hub, { appModel });
    await openAndType('haunted');
    expect(await screen.findByText('The lamp room')).toBeOnTheScreen();
    expect(screen.queryByText('The keeper')).toBeNull();
    // The body is hidden here, not unmounted: the query skips hidden elements, and a later test
    // shows that the body stays mounted under the results.
    expect(screen.queryByText('Page body')).toBeNull();
    fireEvent.press(screen.getByText('The lamp room'));
    await waitFor(() => expect(navigator.pushed).toEqual([lamp.route]));
    expect(screen.getByText('The lamp room')).toBeOnTheScreen();
  });

  it('says when nothing matches', async () => {
    renderFrame(hub, { appModel });
    await openAndType('zebra');
    expect(await screen.findByText('No matches found')).toBeOnTheScreen();
  });

  it('shows the body again when the field is emptied, keeping it mounted meanwhile', async () => {
    const mounted = jest.fn();
    function Body() {
      // With an empty dependency list the effect runs once per mount, so a count of 1 at the end
      // proves the body was kept through the results' coming and going.
      React.useEffect(() => mounted(), []);
      return <Text>Page body</Text>;
    }
    renderWithApp(<BaseActivityWidget model={hub} body={<Body />} />, { appModel });
    await openAndType('haunted');
    await screen.findByText('The lamp room');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    expect(await screen.findByText('Page body')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('The lamp room')).toBeNull());
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('reports a screen whose product search cannot be had, and keeps its body', async () => {
    const shop = makeWebViewModel({ route: '/custompage_3_shop', title: 'Shop', searchType: SearchType.ecommerce });
    const { platform } = renderFrame(shop, { appModel: makeAppModel({ activityList: [activityOf.webView(shop)] }) });
    await openAndType('lamp');
    expect(screen.getByPlaceholderText('Search').props.value).toBe('lamp');
    // Opening the field and typing both need the search, yet a single report is expected for the
    // two together. The typed text stays in the field and the body stays in view.
    expect(platform.crashReports).toHaveLength(1);
    expect(platform.crashReports[0].hint).toEqual({ exception: 'Error when getting the ecommerce search repository' });
    expect((platform.crashReports[0].error as Error).message).toBe('This is ecommerceSearchRepositoryProvider stub');
    expect(screen.getByText('Page body')).toBeOnTheScreen();
  });

  describe('keystrokes', () => {
    /** The commits of the whole screen, counted by a profiler around it. */
    function renderCounted(screens: AppModel = appModel) {
      // An object, not a bare number, so the caller keeps seeing commits that happen after this
      // function has returned.
      const commits = { count: 0 };
      renderWithApp(
        <React.Profiler id="screen" onRender={() => (commits.count += 1)}>
          <BaseActivityWidget model={hub} body={<Text>Page body</Text>} />
        </React.Profiler>,
        { appModel: screens },
      );
      return commits;
    }

    /** Opens the field and lets the search get ready, as a person's pause before typing does. */
    async function openReady() {
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      runAnimations();
      // The async advance also lets promises settle between timers, so preparation that waits on
      // them is finished here. Otherwise its commits would be counted against the first keystroke.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
    }

    /**
     * Types `text` into the field, the event's updates committed as its handler ends (as in
     * a browser), then lets any answer that waits arrive, without moving time.
     */
    async function commitsOfKeystroke(commits: { count: number }, text: string) {
      const before = commits.count;
      fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
      // An empty async act flushes pending promises and their updates. Results arriving in a later
      // turn than the typed text would add a second commit, and the count would be 2.
      await act(async () => {});
      return commits.count - before;
    }

    // The last keystroke of each row is the one judged; earlier ones set the scene. In the second
    // row "ha" brings the results up, so "haun" is measured while they are already showing.
    it.each<[string, string[], string]>([
      ['the first keystroke', ['h'], 'The lamp room'],
      ['a later keystroke, results showing', ['ha', 'haun'], 'The lamp room'],
      ['a keystroke matching nothing', ['ha', 'zebra'], 'No matches found'],
    ])('%s commits once: the typed text and its results together', async (_, keystrokes, shown) => {
      const commits = renderCounted();
      await openReady();
      const counted: number[] = [];
      for (const text of keystrokes) {
        counted.push(await commitsOfKeystroke(commits, text));
        // Finishes the fades after the count is taken, so their commits fall before the next
        // keystroke reads its starting number.
        runAnimations();
      }
      expect(counted.at(-1)).toBe(1);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Searching')).toBeNull();
    });

    it('builds the index once, when the field opens, before the first keystroke', async () => {
      const createTextIndex = jest.spyOn(matcherCode, 'createTextIndex');
      try {
        // an activity list of its own: the index is kept per list
        renderCounted(makeAppModel({ activityList: [activityOf.webView(hub), activityOf.webView(lamp), activityOf.webView(keeper)] }));
        expect(createTextIndex).not.toHaveBeenCalled();
        await openReady();
        // One call with one list of texts: the lamp screen's two tags joined by a space, then the
        // keeper's single tag. The hub adds no entry.
        expect(createTextIndex.mock.calls).toEqual([[['Haunted Lighthouse', 'Keeper']]]);
        // The commit count does not matter here, so a throwaway counter is passed. Two different
        // queries must leave the number of index builds at 1.
        await commitsOfKeystroke({ count: 0 }, 'keep');
        await commitsOfKeystroke({ count: 0 }, 'haunted');
        expect(createTextIndex).toHaveBeenCalledTimes(1);
        expect(screen.getByText('The lamp room')).toBeOnTheScreen();
      } finally {
        // Restores the real function even when an assertion fails, so the spy cannot reach later
        // tests.
        createTextIndex.mockRestore();
      }
    });
  });

  it('closing the bar with back empties the search and keeps the screen', async () => {
    const { screenNavigation, navigator } = renderFrame(hub, { appModel });
    await openAndType('haunted');
    expect(await screen.findByText('The lamp room')).toBeOnTheScreen();
    // Back is taken by the open search bar first, which answers 'refused' and clears the query
    // along with the field. With the bar closed, the second press leaves the screen and answers
    // 'popped'.
    act(() => {
      expect(screenNavigation.pressBack()).toBe('refused');
    });
    runAnimations();
    expect(screen.getByText('Page body')).toBeOnTheScreen();
    expect(screen.queryByText('The lamp room')).toBeNull();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(navigator.pops).toBe(0);
    expect(screenNavigation.pressBack()).toBe('popped');
  });
});
