/*
 * Drives `FontGate` through a failed and then a successful font load, and checks how
 * `screenDrawsAppText` decides whether a screen has to wait. Font loads are replaced by promises
 * that a test settles by hand, so the hidden state can be observed before the outcome. The font
 * state lives in the module and carries over from one gate test to the next, which makes their
 * order part of the setup. The screen tests need no load: they pass models and recording
 * activities straight to the function.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { installPlatformDoubles } from '../../test-utils/platform_doubles';
import type { PlatformDoubles } from '../../test-utils/platform_doubles';
import { activityOf, makeAboutModel, makeDashboardModel, makeWebViewModel } from '../../test-utils/model_fixtures';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { BaseActivity } from '../activities/base_activity';
import { fontFiles as robotoFiles } from '../../platform/font_files/roboto';
import { loadAppFonts, registerFontFiles } from '../../platform/fonts';
import { FontGate, screenDrawsAppText } from './font_gate';

interface Deferred {
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so the prefix has to stay. The array is touched only when
 * `loadAsync` is called, by which time it is initialised.
 */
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

// An app whose styles name Roboto: its faces are the ones to wait for.
registerFontFiles([robotoFiles]);

function latestLoad(): Deferred {
  // Takes the newest load, since the list is not emptied between tests and still holds the one
  // rejected earlier.
  const load = mockFontLoads.at(-1);
  if (!load) throw new Error('No font load has started');
  return load;
}

/** Counts mounts, to show the gate never remounts what it holds. */
let mounts = 0;
function Title() {
  // The empty dependency list makes this run once per mount and not on a rerender, so a gate that
  // swapped its wrapper would raise the count to 2.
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
  // Queries may be set to skip hidden elements, and a closed gate is one, so the option lets the
  // same lookup work in both states.
  const wrapper = screen.getByTestId('font-gate', { includeHiddenElements: true });
  if (hidden) expect(wrapper).toHaveStyle({ opacity: 0 });
  else expect(wrapper).not.toHaveStyle({ opacity: 0 });
  expect(wrapper.props.pointerEvents).toBe(hidden ? 'none' : 'auto');
  expect(wrapper.props['aria-hidden']).toBe(hidden);
}

describe('FontGate', () => {
  let doubles: PlatformDoubles;
  // Gives each test an empty developer log and a zero mount count; the state of the font load is
  // not reset here.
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
    // Results come in tree order: the gate that waits first, then the one that does not.
    const [waiting, open] = screen.getAllByTestId('font-gate', { includeHiddenElements: true });
    expect(waiting).toHaveStyle({ opacity: 0 });
    expect(waiting.props.pointerEvents).toBe('none');
    expect(open).not.toHaveStyle({ opacity: 0 });
    expect(open.props.pointerEvents).toBe('auto');
    expect(screen.getByText('Start picture')).toBeVisible();

    // The async `act` lets the rejection reach the font state and the resulting rerender finish
    // before the checks below.
    await act(async () => latestLoad().reject(new Error('font file unreachable')));
    expect(waiting).not.toHaveStyle({ opacity: 0 });
    // Both gates run the effect that reports a failure, yet one line is expected: the failed state
    // is remembered once it has been logged.
    expect(doubles.developerLog).toEqual(["Loading the app's fonts failed: Error: font file unreachable"]);
  });

  it('shows its content, without remounting it, once the fonts are in', async () => {
    // The previous test left the state at failed, which counts as settled, and the gate starts a
    // load only while the state is loading. A new load is therefore begun by hand, or the gate
    // would be open from the start.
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

  // Relies on the load that succeeded in the test before: the first render is already open, with
  // no promise to settle.
  it('shows at once once the fonts are in', () => {
    render(gate(true));
    expectHidden(false);
  });
});

describe('screenDrawsAppText', () => {
  /** An activity that answers for its screen without an app bar as told, recording what it was asked. */
  class AnsweringActivity extends BaseActivity {
    readonly asked: BaseActivityModel[] = [];
    constructor(
      model: BaseActivityModel,
      private readonly answer: boolean,
    ) {
      super(model);
    }
    /**
     * Records the model it is handed, so a test can tell both that the activity was asked and
     * about which screen.
     */
    override drawsAppTextWithoutAppBar(model: BaseActivityModel): boolean {
      this.asked.push(model);
      return this.answer;
    }
    protected castModel(model: BaseActivityModel): BaseActivityModel {
      return model;
    }
    protected buildScreen(): React.ReactElement {
      return <Text>screen</Text>;
    }
  }

  it.each([true, false])("without an app bar, asks the route's activity, which answers %s", (answer) => {
    const model = makeDashboardModel({ route: '/start', showAppBar: false });
    const activity = new AnsweringActivity(makeDashboardModel({ route: '/start' }), answer);
    // Stands first in the list and gives the opposite answer, so choosing by position instead of
    // by route would fail.
    const other = new AnsweringActivity(makeWebViewModel({ route: '/other' }), !answer);
    expect(screenDrawsAppText(model, [other, activity])).toBe(answer);
    expect(activity.asked).toEqual([model]);
    expect(other.asked).toEqual([]);
  });

  it('a screen with an app bar draws app text without asking; one of no activity, or of another kind, draws it', () => {
    const activity = new AnsweringActivity(makeDashboardModel({ route: '/start' }), false);
    // The activity would answer false, but the app bar settles the question before the list is
    // searched, so `asked` stays empty.
    expect(screenDrawsAppText(makeDashboardModel({ route: '/start', showAppBar: true }), [activity])).toBe(true);
    expect(activity.asked).toEqual([]);
    // No activity has this route, so the lookup finds nothing and the result falls back to true:
    // waiting is the default.
    expect(screenDrawsAppText(makeDashboardModel({ route: '/elsewhere', showAppBar: false }), [activity])).toBe(true);
    expect(screenDrawsAppText(makeWebViewModel({ showAppBar: false }), [])).toBe(true);
    expect(screenDrawsAppText(makeAboutModel({ showAppBar: false }), [activityOf.about(makeAboutModel())])).toBe(true);
  });
});
