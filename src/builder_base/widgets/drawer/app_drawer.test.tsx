import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { makeAppModel, makeDashboardModel, makeWebViewModel, testTheme } from '../../../test-utils/model_fixtures';
import { renderWithApp } from '../../../test-utils/render';
import { NavigationController } from '../../services/navigation_controller';
import { themeFromColorScheme } from '../../theme/derive';
import type { Theme } from '../../theme/theme';
import { ThemeScope } from '../../theme/theme_context';
import { AppDrawer } from './app_drawer';
import { AppDrawerModel } from './app_drawer_model';
import type { DrawerEntry } from './app_drawer_model';
import { DrawerControlContext } from './drawer_control';
import type { DrawerControl } from './drawer_control';
import { drawerTheme } from './drawer_theme';

const HOME = makeDashboardModel({ route: '/dashboard_1000000002_bbbbbbbbbb', title: 'Home' });
const PAGE = makeWebViewModel({ route: '/custompage_1000000001_aaaaaaaaaa', title: 'Introduction' });
const divider: DrawerEntry = { kind: 'divider', height: 10, thickness: 1, indent: 15 };

/** Records the drawer's closing, and what the navigator had been asked when it closed. */
function recordingControl(events: string[]): DrawerControl {
  return { isOpen: true, open: () => events.push('open'), close: () => events.push('close') };
}

function renderDrawer(entries: readonly DrawerEntry[], theme: Theme = testTheme) {
  const events: string[] = [];
  const result = renderWithApp(
    <ThemeScope theme={theme}>
      <DrawerControlContext.Provider value={recordingControl(events)}>
        <AppDrawer drawer={new AppDrawerModel(entries, 'Header Title', 'Subtitle')} />
      </DrawerControlContext.Provider>
    </ThemeScope>,
    { appModel: makeAppModel() },
  );
  return { ...result, events };
}

afterEach(() => NavigationController.resetForTests());

describe('AppDrawer', () => {
  it('shows the header, the entries in order and the About entry last', () => {
    renderDrawer([{ kind: 'tile', model: HOME }, divider, { kind: 'tile', model: PAGE }]);
    expect(screen.getByText('Header Title')).toBeTruthy();
    expect(screen.getByText('Subtitle')).toBeTruthy();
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
      interceptNavigation: async () => false,
      onNavigate: (model) => told.push(model.route),
    });
    const { events, navigator } = renderDrawer([{ kind: 'tile', model: PAGE }]);
    fireEvent.press(screen.getByRole('button', { name: 'Introduction' }));
    expect(events).toEqual(['close']);
    await waitFor(() => expect(navigator.pushed).toEqual([PAGE.route]));
    expect(told).toEqual([PAGE.route]);
  });

  it('the About entry closes the drawer and pushes "/about" without telling the navigation listeners', () => {
    const told: string[] = [];
    NavigationController.instance.listeners.push({
      interceptNavigation: async () => false,
      onNavigate: (model) => told.push(model.route),
    });
    const { events, navigator } = renderDrawer([{ kind: 'tile', model: PAGE }]);
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(events).toEqual(['close']);
    expect(navigator.pushed).toEqual(['/about']);
    expect(told).toEqual([]);
  });

  it('colours its header from the surrounding theme', () => {
    const light = themeFromColorScheme({ ...testTheme.colorScheme, brightness: 'light', primary: 0xff1565c0 });
    const headerColour = (theme: Theme) => {
      const { unmount } = renderDrawer([], theme);
      const colour = StyleSheet.flatten(screen.getByTestId('drawer-header').props.style).backgroundColor;
      unmount();
      return colour;
    };
    expect(headerColour(testTheme)).toBe('rgba(68, 203, 96, 1)');
    expect(headerColour(light)).toBe('rgba(21, 101, 192, 1)');
  });
});

describe('drawerTheme', () => {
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
    expect(theme.colorScheme).toBe(surrounding.colorScheme);
    expect(theme.primaryColor).toBe(surrounding.colorScheme.surface);
    expect(theme.canvasColor).toBe(surrounding.colorScheme.background);
    expect(theme.dividerColor).toBe(0x1fffffff);
  });

  it('keeps the surrounding icon and text themes, and only the two header styles of the primary text theme', () => {
    expect(theme.iconTheme).toBe(surrounding.iconTheme);
    expect(theme.textTheme.titleMedium).toBe(surrounding.textTheme.titleMedium);
    expect(theme.textTheme.labelSmall).toBe(surrounding.textTheme.labelSmall);
    expect(theme.primaryTextTheme).toEqual({ headlineSmall: { fontSize: 24 }, titleMedium: { fontSize: 16 } });
  });

  it('draws dividers in the on-background colour at 24 %, 0.75 thick, indented 15', () => {
    expect(theme.dividerTheme).toEqual({ color: 0x3dffffff, thickness: 0.75, indent: 15 });
  });
});
