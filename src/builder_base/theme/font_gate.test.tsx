import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { installPlatformDoubles } from '../../test-utils/platform_doubles';
import type { PlatformDoubles } from '../../test-utils/platform_doubles';
import { makeActivityCard, makeLinkCard } from '../../test-utils/card_fixtures';
import { activityOf, makeAboutModel, makeDashboardModel, makeWebViewModel } from '../../test-utils/model_fixtures';
import { loadAppFonts } from '../../platform/fonts';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../widgets/dashboard_elements/services/dashboard_widget_factory';
import { FontGate, screenDrawsAppText } from './font_gate';

interface Deferred {
  resolve: () => void;
  reject: (error: Error) => void;
}

const mockFontLoads: Deferred[] = [];

// The faces arrive only when a test lets them: expo-font's own load is the seam.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => false,
  loadAsync: jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        mockFontLoads.push({ resolve, reject });
      }),
  ),
}));

function latestLoad(): Deferred {
  const load = mockFontLoads.at(-1);
  if (!load) throw new Error('No font load has started');
  return load;
}

/** Counts mounts, to show the gate never remounts what it holds. */
let mounts = 0;
function Title() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>Harbour Guide</Text>;
}

function gate(waits: boolean) {
  return (
    <FontGate waits={waits}>
      <Title />
    </FontGate>
  );
}

function expectHidden(hidden: boolean) {
  const wrapper = screen.getByTestId('font-gate', { includeHiddenElements: true });
  if (hidden) expect(wrapper).toHaveStyle({ opacity: 0 });
  else expect(wrapper).not.toHaveStyle({ opacity: 0 });
  expect(wrapper.props.pointerEvents).toBe(hidden ? 'none' : 'auto');
  expect(wrapper.props['aria-hidden']).toBe(hidden);
}

describe('FontGate', () => {
  let doubles: PlatformDoubles;
  beforeEach(() => {
    doubles = installPlatformDoubles();
    mounts = 0;
  });

  // One module-wide load: these run in order, from a load that fails to one that succeeds.
  it('shows content without text of the app fonts at once, and holds the rest until a failed load lets it show, logging why', async () => {
    render(
      <>
        {gate(true)}
        <FontGate waits={false}>
          <Text>Start picture</Text>
        </FontGate>
      </>,
    );
    const [waiting, open] = screen.getAllByTestId('font-gate', { includeHiddenElements: true });
    expect(waiting).toHaveStyle({ opacity: 0 });
    expect(waiting.props.pointerEvents).toBe('none');
    expect(open).not.toHaveStyle({ opacity: 0 });
    expect(open.props.pointerEvents).toBe('auto');
    expect(screen.getByText('Start picture')).toBeVisible();

    await act(async () => latestLoad().reject(new Error('font file unreachable')));
    expect(waiting).not.toHaveStyle({ opacity: 0 });
    expect(doubles.developerLog).toEqual(["Loading the app's fonts failed: Error: font file unreachable"]);
  });

  it('shows its content, without remounting it, once the fonts are in', async () => {
    void loadAppFonts().catch(() => undefined);
    render(gate(true));
    expectHidden(true);
    expect(screen.getByText('Harbour Guide', { includeHiddenElements: true })).not.toBeVisible();

    await act(async () => latestLoad().resolve());
    expectHidden(false);
    expect(screen.getByText('Harbour Guide')).toBeVisible();
    expect(mounts).toBe(1);
    expect(doubles.developerLog).toEqual([]);
  });

  it('shows at once once the fonts are in', () => {
    render(gate(true));
    expectHidden(false);
  });
});

describe('screenDrawsAppText', () => {
  const transparentLato = { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', color: 0 } as const;

  /** A start screen like the app's: no app bar, one card of its own. */
  function startScreenWith(card: DashboardWidget) {
    const model = makeDashboardModel({
      route: '/dashboard_start',
      showAppBar: false,
      cardFactories: [new DashboardWidgetFactory('/dashboard_start', 'button')],
    });
    return { model, activityList: [new DashboardActivity(model, new Map([['button', card]]))] };
  }

  const target = makeWebViewModel();
  it.each([
    ['a fully transparent title', makeActivityCard(target, { title: 'Dashboard button', titleStyle: transparentLato }), false],
    ['an empty title', makeActivityCard(target, { title: ' ' }), false],
    ['a title in the system font', makeActivityCard(target, { titleStyle: { fontSize: 20, color: 0xffffffff } }), false],
    ['a visible title', makeActivityCard(target), true],
    ['a title of the default colour', makeActivityCard(target, { titleStyle: { fontFamily: 'Lato' } }), true],
    ['a faintly visible title', makeLinkCard('https://example.com', { titleStyle: { ...transparentLato, color: 0x01ffffff } }), true],
  ])('a dashboard without an app bar whose card has %s draws app text: %s', (_case, card, draws) => {
    const { model, activityList } = startScreenWith(card);
    expect(screenDrawsAppText(model, activityList)).toBe(draws);
  });

  it('a dashboard without an app bar or cards draws none; any screen with an app bar, or another kind of screen, does', () => {
    expect(screenDrawsAppText(makeDashboardModel({ showAppBar: false }), [])).toBe(false);
    expect(screenDrawsAppText(makeDashboardModel({ showAppBar: true }), [])).toBe(true);
    expect(screenDrawsAppText(makeWebViewModel({ showAppBar: false }), [])).toBe(true);
    expect(screenDrawsAppText(makeAboutModel({ showAppBar: false }), [activityOf.about(makeAboutModel())])).toBe(true);
  });
});
