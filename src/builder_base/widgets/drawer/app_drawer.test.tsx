/*
 * Renders the whole drawer with a recording navigator and a recording drawer control, and checks
 * its content, its navigation and its drawn styles. Both recorders write to one array, so a test
 * can assert that the drawer closes before a route is pushed. Styles are read from the rendered
 * nodes after flattening. The last group calls `drawerTheme` directly and checks which parts of
 * the surrounding theme it keeps, replaces or drops.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { makeAppModel, makeDashboardModel, makeWebViewModel, testTheme } from '../../../test-utils/model_fixtures';
import { RecordingNavigator, renderWithApp } from '../../../test-utils/render';
import { NavigationController } from '../../navigation/navigation_controller';
import { toCssColor } from '../../theme/color';
import { themeFromColorScheme } from '../../theme/derive';
import type { Theme } from '../../theme/theme';
import { ThemeScope } from '../../theme/theme_context';
import { AppDrawer } from './app_drawer';
import { AppDrawerModel } from './app_drawer_model';
import type { DrawerEntry } from './app_drawer_model';
import { DrawerControlContext } from './drawer_control';
import type { DrawerControl } from './drawer_control';
import { drawerTheme } from './drawer_theme';

/**
 * Taken from a query's return type, so the helpers accept whatever node the testing library hands
 * out.
 */
type TestNode = ReturnType<typeof screen.getByText>;

const HOME = makeDashboardModel({ route: '/dashboard_1000000002_bbbbbbbbbb', title: 'Home' });
const PAGE = makeWebViewModel({ route: '/custompage_1000000001_aaaaaaaaaa', title: 'Introduction' });
/**
 * The thickness of 1 differs from the drawer theme's 0.75, so a test can tell an entry's own value
 * from the theme's.
 */
const divider: DrawerEntry = { kind: 'divider', height: 10, thickness: 1, indent: 15 };

/** Logs the drawer's opening and closing into the shared, ordered log. */
function recordingControl(events: string[]): DrawerControl {
  // `isOpen` stays true whatever is called; only the order of the calls is recorded.
  return { isOpen: true, open: () => events.push('open'), close: () => events.push('close') };
}

/** Logs every push into the same ordered log as the drawer's closing. */
class LoggingNavigator extends RecordingNavigator {
  constructor(private readonly events: string[]) {
    super();
  }
  override push(route: string) {
    // Logged before the base class handles the push, so the shared log keeps the order of the
    // calls.
    this.events.push(`push ${route}`);
    super.push(route);
  }
}

/**
 * Each call creates a fresh event log and gives the same array to the control and the navigator.
 * The inner `ThemeScope` lets a test choose the theme the drawer sees.
 */
function renderDrawer(entries: readonly DrawerEntry[], theme: Theme = testTheme) {
  const events: string[] = [];
  const result = renderWithApp(
    <ThemeScope theme={theme}>
      <DrawerControlContext.Provider value={recordingControl(events)}>
        <AppDrawer drawer={new AppDrawerModel(entries, 'Header Title', 'Subtitle')} />
      </DrawerControlContext.Provider>
    </ThemeScope>,
    { appModel: makeAppModel(), navigator: new LoggingNavigator(events) },
  );
  return { ...result, events };
}

/**
 * A style may be a nested array; flattening merges it so that later entries win, as they do when
 * drawn.
 */
const styleOf = (node: TestNode) => StyleSheet.flatten(node.props.style) as ViewStyle;


describe('AppDrawer', () => {
  it('shows the header, the entries in order and the About entry last', () => {
    renderDrawer([{ kind: 'tile', model: HOME }, divider, { kind: 'tile', model: PAGE }]);
    expect(screen.getByText('Header Title')).toBeTruthy();
    expect(screen.getByText('Subtitle')).toBeTruthy();
    // The query returns buttons in tree order, so comparing the labels also proves the order of
    // the tiles. The divider adds no button.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Home', 'Introduction', 'About']);
  });

  it('still shows the header and the About entry with no entries', () => {
    renderDrawer([]);
    expect(screen.getByText('Header Title')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['About']);
  });

  it('a tile closes the drawer, then navigates to its model through the navigation controller', async () => {
    const told: string[] = [];
    NavigationController.instance.listeners.push({
      // Resolving to false lets the navigation go on, so the push is still expected.
      interceptNavigation: async () => false,
      onNavigate: (model) => told.push(model.route),
    });
    const { events } = renderDrawer([{ kind: 'tile', model: PAGE }]);
    fireEvent.press(screen.getByRole('button', { name: 'Introduction' }));
    // The listener answers through a promise, so the push may come after the press has returned.
    // `waitFor` repeats the comparison until both events are logged.
    await waitFor(() => expect(events).toEqual(['close', `push ${PAGE.route}`]));
    expect(told).toEqual([PAGE.route]);
  });

  it('the About entry closes the drawer and pushes "/about" without telling the navigation listeners', () => {
    const told: string[] = [];
    NavigationController.instance.listeners.push({
      interceptNavigation: async () => false,
      onNavigate: (model) => told.push(model.route),
    });
    const { events } = renderDrawer([{ kind: 'tile', model: PAGE }]);
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    // No waiting is needed: the About tile closes the drawer and pushes its route within the press
    // handler itself, going straight to the navigator.
    expect(events).toEqual(['close', 'push /about']);
    expect(told).toEqual([]);
  });

  it('closes the list with a 16-high divider holding a centred 0.4 line in the on-background colour, not indented', () => {
    renderDrawer([{ kind: 'tile', model: PAGE }]);
    const box = screen.getByTestId('drawer-bottom-divider');
    expect(styleOf(box)).toMatchObject({ height: 16, justifyContent: 'center' });
    const line = styleOf(box.children[0] as TestNode);
    expect(line).toMatchObject({ height: 0.4, backgroundColor: toCssColor(testTheme.colorScheme.onBackground) });
    // An absent margin and a margin of zero both count as not indented.
    expect(line.marginStart ?? 0).toBe(0);
  });

  it('draws a configured divider as configured, in the drawer theme colour', () => {
    renderDrawer([{ kind: 'tile', model: HOME }, divider, { kind: 'tile', model: PAGE }]);
    // Only host elements have a string as their type, so a line is not counted again through the
    // components wrapping it. Height 1 picks out the configured divider and passes over the 0.4
    // line that closes the list.
    const lines = screen
      .UNSAFE_root.findAll((node: TestNode) => typeof node.type === 'string' && styleOf(node)?.height === 1)
      .map(styleOf);
    // The entry's thickness becomes the line's height and its indent the start margin, while the
    // colour comes from the theme. The exact match also rules out a second such line.
    expect(lines).toEqual([{ height: 1, marginStart: 15, backgroundColor: toCssColor(drawerTheme(testTheme).dividerTheme!.color!) }]);
  });

  it('edges its header as the drawer theme draws dividers: 0.75 wide', () => {
    renderDrawer([]);
    const header = styleOf(screen.getByTestId('drawer-header'));
    expect(header.borderBottomWidth).toBe(0.75);
    expect(header.borderBottomColor).toBe(toCssColor(drawerTheme(testTheme).dividerTheme!.color!));
  });

  it('colours its header from the surrounding theme', () => {
    const light = themeFromColorScheme({ ...testTheme.colorScheme, brightness: 'light', primary: 0xff1565c0 });
    const headerColour = (theme: Theme) => {
      const { unmount } = renderDrawer([], theme);
      const colour = StyleSheet.flatten(screen.getByTestId('drawer-header').props.style).backgroundColor;
      // Unmounted before the next theme is rendered; the colour has already been read by then.
      unmount();
      return colour;
    };
    expect(headerColour(testTheme)).toBe('rgba(68, 203, 96, 1)');
    // Colours are integers with alpha in the top byte: in 0xff1565c0 the bytes 15, 65 and c0 are
    // 21, 101 and 192, the primary set above.
    expect(headerColour(light)).toBe('rgba(21, 101, 192, 1)');
  });
});

describe('drawerTheme', () => {
  // Holds more than the drawer theme keeps: `bodyMedium` in the primary text theme is there to
  // show that it gets dropped.
  const surrounding: Theme = {
    ...testTheme,
    iconTheme: { size: 20, opacity: 1, color: 0xffffffff },
    textTheme: { titleMedium: { fontFamily: 'Roboto', fontSize: 16 }, labelSmall: { fontSize: 10 } },
    primaryTextTheme: {
      headlineSmall: { fontSize: 24 },
      titleMedium: { fontSize: 16 },
      bodyMedium: { fontSize: 14 },
    },
  };
  const theme = drawerTheme(surrounding);

  it('derives its colours from the surrounding colour scheme alone', () => {
    // `toBe` compares identity, so the colour scheme must be the same object and not an equal
    // copy.
    expect(theme.colorScheme).toBe(surrounding.colorScheme);
    expect(theme.primaryColor).toBe(surrounding.colorScheme.surface);
    expect(theme.canvasColor).toBe(surrounding.colorScheme.background);
    // White at an alpha of 0x1f, which is 31 of 255 or about 12 %.
    expect(theme.dividerColor).toBe(0x1fffffff);
  });

  it('keeps the surrounding icon and text themes, and only the two header styles of the primary text theme', () => {
    expect(theme.iconTheme).toBe(surrounding.iconTheme);
    expect(theme.textTheme.titleMedium).toBe(surrounding.textTheme.titleMedium);
    expect(theme.textTheme.labelSmall).toBe(surrounding.textTheme.labelSmall);
    expect(theme.primaryTextTheme).toEqual({ headlineSmall: { fontSize: 24 }, titleMedium: { fontSize: 16 } });
  });

  it('draws dividers in the on-background colour at 24 %, 0.75 thick, indented 15', () => {
    // 24 % of 255 is 61.2, which rounds to 61, or 0x3d, in the alpha byte over white.
    expect(theme.dividerTheme).toEqual({ color: 0x3dffffff, thickness: 0.75, indent: 15 });
  });
});
