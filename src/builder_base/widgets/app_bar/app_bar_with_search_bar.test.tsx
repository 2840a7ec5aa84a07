/*
 * Exercises the app bar inside the app's test harness: icon sizes taken from the theme, the split
 * between icons and overflow menu, what a press on either runs, and how the opened search field
 * lies over the toolbar. Recording actions note which of their two forms was used, and the
 * harness's navigator shows which routes were pushed. Cases that wait for the search field's slide
 * use fake timers and restore the real ones afterwards. The menu's horizontal placement is tested
 * directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ViewStyle } from 'react-native';

import { RecordingNavigator, renderWithApp } from '../../../test-utils/render';
import { AppBarAction } from '../../models/app_bar_action';
import type { AppBarMenuItem } from '../../models/app_bar_action';
import type { IconData } from '../../../platform/icon_data';
import { AboutButton } from './app_bar_actions/about_button';
import { SearchButton } from './app_bar_actions/search_button';
import { menuLeft } from './app_bar_actions/overflow_menu';
import { AppBarWithSearchBar } from './app_bar_with_search_bar';
import { iconButtonExtent, ToolbarIconButton } from './toolbar_icon_button';
import { appDescription } from '../../../builder/app';
import { appBarThemeOf, withAppBarTheme } from '../../../builder/description/themes';
import { makeAppModel, testTheme } from '../../../test-utils/model_fixtures';
import { IconGlyph } from '../../../platform/icons';
import type { IconTheme } from '../../theme/theme';

type TestNode = ReturnType<typeof screen.getByText>;

const STAR: IconData = { codePoint: 0xe838, fontFamily: 'MaterialIcons' };

/** A configured action whose icon and entry record that they ran. */
class RecordingAction extends AppBarAction {
  /**
   * Gains "icon" or "menu" on each activation, so a test can tell which form ran and that it ran
   * just once.
   */
  readonly ran: string[] = [];
  readonly iconWidget: React.ComponentType;
  readonly menuItem: AppBarMenuItem;
  constructor(readonly name: string) {
    super();
    this.menuItem = { title: name, enabled: true, height: 48, operation: () => this.ran.push('menu') };
    // Inside the component function `this` is not the action, so the array is captured here; both
    // forms push to the same one.
    const ran = this.ran;
    this.iconWidget = function RecordingIcon() {
      return <ToolbarIconButton icon={STAR} color="#fff" accessibilityLabel={name} onPress={() => ran.push('icon')} />;
    };
  }
}

const recording = (count: number) => Array.from({ length: count }, (_, index) => new RecordingAction(`Action ${index + 1}`));

/**
 * Returns the render result together with the live array of reported queries, which goes on
 * filling after the return.
 */
function renderBar(actions: readonly AppBarAction[], insets?: { top: number }) {
  const queries: string[] = [];
  const result = renderWithApp(
    <AppBarWithSearchBar
      title={<Text>Bar title</Text>}
      automaticallyImplyLeading
      actions={actions}
      onQueryChanged={(query) => queries.push(query)}
    />,
    { insets },
  );
  return { ...result, queries };
}

/**
 * Button labels in tree order, with the leading and search controls filtered out so that whole
 * lists can be compared. "Show menu" stays in, which shows where the overflow button sits.
 */
const iconNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== 'Back' && name !== 'Close search' && name !== 'Submit search');

describe('AppBar icon sizes', () => {
  // Replaces the whole app bar theme, so a size left out here is truly absent and not inherited
  // from the test theme.
  const withBarIcons = (iconTheme?: IconTheme, actionsIconTheme?: IconTheme) =>
    makeAppModel({ globalTheme: { ...testTheme, appBarTheme: { iconTheme, actionsIconTheme } } });
  // Reads the size given to the glyph inside the named button, not the extent of the button around
  // it.
  const iconSize = (name: string) =>
    within(screen.getByRole('button', { name })).UNSAFE_getByType(IconGlyph).props.size as number;

  it.each([
    { name: "the main dashboard's theme", appModel: makeAppModel({ globalTheme: withAppBarTheme(testTheme, appBarThemeOf(appDescription.screenThemes.mainDashboard.appBar ?? {})) }), leading: 34, actions: 34 },
    { name: 'an actions theme of its own', appModel: withBarIcons({ size: 30 }, { size: 18 }), leading: 30, actions: 18 },
    { name: 'no actions theme', appModel: withBarIcons({ size: 30 }), leading: 30, actions: 30 },
    { name: 'no icon theme', appModel: withBarIcons(), leading: 24, actions: 24 },
  ])('with $name draws the leading icon at $leading and the actions at $actions', ({ appModel, leading, actions }) => {
    // Four actions are the fewest that bring up the overflow button. Search comes first so that it
    // stays an icon, which lets both it and "Show menu" be measured.
    renderWithApp(
      <AppBarWithSearchBar
        title={<Text>Bar title</Text>}
        automaticallyImplyLeading
        actions={[SearchButton.instance, ...recording(2), AboutButton.instance]}
        onQueryChanged={() => undefined}
      />,
      { appModel, navigator: new RecordingNavigator(2) },
    );
    expect(iconSize('Back')).toBe(leading);
    expect([iconSize('Search'), iconSize('Show menu')]).toEqual([actions, actions]);
  });

  // An icon of 34 gets 16 more than its own size, but the same margin would give 24 a button of
  // only 40; the expected 48 shows that the margin alone does not decide the extent.
  it.each([
    [24, 48],
    [34, 50],
  ])('gives an icon of %d a button of %d', (icon, button) => {
    expect(iconButtonExtent(icon)).toBe(button);
  });
});

describe('AppBarWithSearchBar actions', () => {
  // Restoring after each case keeps fake timers from leaking into the next one, even when the case
  // that set them fails.
  afterEach(() => jest.useRealTimers());

  it.each<[number, string[], string[]]>([
    [3, ['Action 1', 'Action 2', 'Action 3'], []],
    [4, ['Action 1', 'Action 2', 'Show menu'], ['Action 3', 'Action 4']],
    [5, ['Action 1', 'Action 2', 'Show menu'], ['Action 3', 'Action 4', 'Action 5']],
  ])('%d actions show icons %j and menu entries %j', (count, icons, entries) => {
    renderBar(recording(count));
    expect(iconNames()).toEqual(icons);
    // Three actions all fit as icons, so there is no overflow button to press.
    if (entries.length === 0) return;
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/.+/).props.children)).toEqual(entries);
  });

  it('runs a chosen entry and closes the menu', () => {
    const actions = recording(4);
    renderBar(actions);
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Action 4' }));
    // Exactly one "menu" proves that the operation ran once and that the icon's handler did not
    // run as well.
    expect(actions[3].ran).toEqual(['menu']);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  it('runs an icon action from its icon', () => {
    const actions = recording(2);
    renderBar(actions);
    fireEvent.press(screen.getByRole('button', { name: 'Action 2' }));
    expect(actions[1].ran).toEqual(['icon']);
  });

  it('opens the search field from the Search entry of the menu as from the Search icon', async () => {
    // The menu closes and the field slides open on timers: the test runs them to their ends.
    jest.useFakeTimers();
    // Search is third of four, so it falls into the overflow menu beside About and has no toolbar
    // icon.
    const [first, second] = recording(2);
    renderBar([first, second, SearchButton.instance, AboutButton.instance]);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    // The async form of act also flushes promises, so a state change delivered in a microtask is
    // rendered before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Search' }));
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
  });

  it('opens the about screen from the About entry', () => {
    // Three recorders put About fourth, past the two icons kept, so it can only be reached through
    // the menu.
    const { navigator } = renderBar([...recording(3), AboutButton.instance]);
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'About' }));
    expect(navigator.pushed).toEqual(['/about']);
  });

  it('starts with a closed search bar each time it enters the tree', async () => {
    const { unmount } = renderBar([SearchButton.instance]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    });
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
    unmount();
    // The first bar's SearchBarBloc belonged to the tree just unmounted; this render creates a new
    // one, which starts closed.
    renderBar([SearchButton.instance]);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });
});

describe('menuLeft', () => {
  // The rightmost left edge is 412 - 8 - 150 = 254 in each row: 100 lies below it and stays, 364
  // is cut back to it, and 2 is raised to the minimum of 8.
  it.each([
    ['at the anchor when the menu fits', 100, 150, 412, 100],
    ['moved left to end 8 from the right edge', 364, 150, 412, 254],
    ['never closer than 8 to the left edge', 2, 150, 412, 8],
  ])('%s', (_, anchorX, width, screenWidth, left) => {
    expect(menuLeft(anchorX, width, screenWidth)).toBe(left);
  });
});

/** The nearest element above `node` (itself included) whose style passes `test`. */
function ancestorStyled(node: TestNode, test: (style: ViewStyle) => boolean): { node: TestNode; style: ViewStyle } {
  // Flattening merges nested style arrays, so the test sees the values that finally apply; a node
  // without a style is passed over.
  for (let current: TestNode | null = node; current; current = current.parent) {
    const style = StyleSheet.flatten(current.props.style) as ViewStyle | undefined;
    if (style && test(style)) return { node: current, style };
  }
  throw new Error('no such ancestor');
}

describe('AppBarWithSearchBar layout', () => {
  // The slide runs on timers; finishing it inside the test keeps its updates in it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The pending timers must run while they are still the fake ones, and inside act so that the
    // updates they cause are applied.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([0, 24, 48])('with a %d-high status bar the search bar covers exactly the toolbar below it', async (statusBar) => {
    renderBar([SearchButton.instance], { top: statusBar });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      jest.advanceTimersByTime(500);
    });
    const field = screen.getByPlaceholderText('Search');
    // The box is recognised by its 0.3 bottom border, and the search then goes outwards to the
    // absolutely positioned slot and on to the bar with its numeric height. Each step starts from
    // the node found before it, so the order matters.
    const box = ancestorStyled(field, (style) => style.borderBottomWidth === 0.3);
    const slot = ancestorStyled(box.node, (style) => style.position === 'absolute');
    const bar = ancestorStyled(slot.node, (style) => typeof style.height === 'number' && style.position !== 'absolute');
    // The bar is 56 plus the status bar, so 24 gives 80 and 48 gives 104. With the slot's top at
    // the status bar's height and its bottom at 0, 56 is left for the search box.
    expect(bar.style.height).toBe(56 + statusBar);
    expect(slot.style.top).toBe(statusBar);
    expect(slot.style.bottom).toBe(0);
    // The box fills the slot, so its bottom border lies on the bar's bottom edge.
    expect(box.style.height).toBe(56);
  });
});
