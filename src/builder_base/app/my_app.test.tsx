import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BaseActivity } from '../activities/base_activity';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { AdReporter } from '../services/ads/ad_reporter/ad_reporter';
import { AppointmentRepository } from '../services/appointment/appointment_repository';
import { NavigationController } from '../navigation/navigation_controller';
import { RateApp } from '../services/rate_app';
import { useBackGuard, useRouteNavigator } from '../navigation/screen_context';
import { useHolderLookup } from '../state/react';
import { AboutButton } from '../widgets/app_bar/app_bar_actions/about_button';
import { makeAboutModel, makeAppModel, makeWebViewModel } from '../../test-utils/model_fixtures';
import { installPlatformDoubles } from '../../test-utils/platform_doubles';
import { MyApp } from './my_app';

/**
 * No two routes are alike, since ButtonsScreen compares routes to leave itself out of its list of
 * links and uses them as React keys.
 */
const FIRST = '/custompage_1000000001_aaaaaaaaaa';
const SECOND = '/custompage_1000000002_bbbbbbbbbb';
const BROKEN = '/custompage_1000000003_cccccccccc';

/** A screen with buttons, standing in for the real screen kinds. */
class ButtonsActivity extends BaseActivity<BaseActivityModel> {
  protected castModel(model: BaseActivityModel) {
    return model;
  }

  protected buildScreen(model: BaseActivityModel) {
    // Returns an element of a component instead of the markup itself, so that the hooks run inside
    // ButtonsScreen's own render.
    return <ButtonsScreen model={model} />;
  }
}

/**
 * Read by ButtonsScreen while it renders, to draw one "Open" button for each other screen. appWith
 * replaces it for each app it builds.
 */
let activities: BaseActivity[] = [];

/** The navigations the screens' buttons started, to await their outcome. */
let startedNavigations: Promise<void>[] = [];

/** A screen that fails while it renders. */
class BrokenActivity extends BaseActivity<BaseActivityModel> {
  protected castModel(model: BaseActivityModel) {
    return model;
  }

  protected buildScreen(): React.ReactElement {
    // Fails as soon as the screen is built, so there is never an element of it to show.
    throw new Error('This page cannot be built');
  }
}

function ButtonsScreen({ model }: { model: BaseActivityModel }) {
  const navigator = useRouteNavigator();
  const lookup = useHolderLookup();
  const [held, setHeld] = useState(false);
  const [refused, setRefused] = useState(0);
  // The guard is active only while held is true. Each back it refuses raises the count shown at
  // the bottom of the screen, which is how a test sees that the guard was asked.
  useBackGuard(held, () => setRefused((count) => count + 1));
  return (
    <View>
      <Text>{`Screen ${model.title}`}</Text>
      {activities
        .filter((activity) => activity.model.route !== model.route)
        .map((activity) => (
          <Pressable
            key={activity.model.route}
            accessibilityRole="button"
            onPress={() => void NavigationController.instance.navigateTo(activity.model, navigator)}
          >
            <Text>{`Open ${activity.model.title} from ${model.title}`}</Text>
          </Pressable>
        ))}
      <Pressable accessibilityRole="button" onPress={() => AboutButton.instance.menuItem.operation({ lookup, navigator })}>
        <Text>{`About from ${model.title}`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => startedNavigations.push(NavigationController.instance.navigateTo(aboutModel, navigator))}
      >
        <Text>{`Navigate to About from ${model.title}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigator.maybePop()}>
        <Text>{`Back from ${model.title}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setHeld(true)}>
        <Text>{`Hold back on ${model.title}`}</Text>
      </Pressable>
      <Text>{`Refused on ${model.title}: ${refused}`}</Text>
    </View>
  );
}

/** An about screen that the stand-in app does not list. */
const aboutModel = makeAboutModel();

function appWith(initialRoute = FIRST, extra: BaseActivity[] = []) {
  activities = [
    new ButtonsActivity(makeWebViewModel({ route: FIRST, title: 'First' })),
    new ButtonsActivity(makeWebViewModel({ route: SECOND, title: 'Second' })),
    ...extra,
  ];
  // The model gets the same array the buttons are drawn from, so each "Open" button leads to a
  // route the app lists. The about screen stays out of it, which the tests of a missing route rely
  // on.
  return makeAppModel({ activityList: activities, initialRoute });
}

/**
 * Returns the live array that the listener appends to, so a test reads it after its presses. Call
 * it before the first navigation that should be recorded.
 */
function recordNavigations() {
  const seen: string[] = [];
  NavigationController.instance.listeners.push({
    // Answering false lets the navigation go ahead, so the listener only observes.
    interceptNavigation: async () => false,
    onNavigate: (model) => seen.push(model.title),
  });
  return seen;
}

beforeEach(() => {
  startedNavigations = [];
  // MyApp reads AdReporter.instance in its first build and throws if it does not exist, so this
  // has to come before any render.
  AdReporter.init(makeAppModel().adReporterModel);
  installPlatformDoubles();
});

describe('MyApp', () => {
  it('opens on the initial route', async () => {
    // Starts on the second activity in the list, so that simply opening the first one would not
    // pass.
    render(<MyApp appModel={appWith(SECOND)} appointmentRepository={new AppointmentRepository()} />);
    expect(await screen.findByText('Screen Second')).toBeTruthy();
    expect(screen.queryByText('Screen First')).toBeNull();
  });

  it('shows an error naming a first route that no activity has', async () => {
    // The error is expected here, so the spy keeps it out of the test output and also lets the
    // test check that the log names the route.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<MyApp appModel={appWith('/dashboard_missing')} appointmentRepository={new AppointmentRepository()} />);
    expect(await screen.findByText(/"\/dashboard_missing" is not the route of any activity/)).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('"/dashboard_missing"'));
    consoleError.mockRestore();
  });

  it('pushes through the navigation controller and reports the page left on back', async () => {
    const seen = recordNavigations();
    render(<MyApp appModel={appWith()} appointmentRepository={new AppointmentRepository()} />);
    fireEvent.press(await screen.findByText('Open Second from First'));
    expect(await screen.findByText('Screen Second')).toBeTruthy();
    fireEvent.press(screen.getByText('Back from Second'));
    await waitFor(() => expect(screen.queryByText('Screen Second')).toBeNull());
    // One entry comes from the push and one from the back. The back reports the page that was
    // left, so "Second" appears twice and "First" not at all.
    expect(seen).toEqual(['Second', 'Second']);
  });

  it('reports no navigation when the back of the first screen has nothing to pop', async () => {
    const seen = recordNavigations();
    render(<MyApp appModel={appWith()} appointmentRepository={new AppointmentRepository()} />);
    fireEvent.press(await screen.findByText('Back from First'));
    // Gives pending promises a turn, so that a navigation reported late would already be in seen
    // when it is checked.
    await act(async () => undefined);
    expect(screen.getByText('Screen First')).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('hands a back to the active guard instead of leaving the screen', async () => {
    const seen = recordNavigations();
    render(<MyApp appModel={appWith()} appointmentRepository={new AppointmentRepository()} />);
    fireEvent.press(await screen.findByText('Open Second from First'));
    fireEvent.press(await screen.findByText('Hold back on Second'));
    fireEvent.press(screen.getByText('Back from Second'));
    expect(await screen.findByText('Refused on Second: 1')).toBeTruthy();
    expect(screen.getByText('Screen Second')).toBeTruthy();
    // The single entry is the push. A back that the guard refuses is not reported as a navigation.
    expect(seen).toEqual(['Second']);
  });

  it("shows a failing screen's fallback in its place, reports it, and Back returns to the screen before", async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Installed again to get hold of the doubles, because beforeEach drops the ones it creates.
    const doubles = installPlatformDoubles();
    const broken = new BrokenActivity(makeWebViewModel({ route: BROKEN, title: 'Broken' }));
    render(<MyApp appModel={appWith(FIRST, [broken])} appointmentRepository={new AppointmentRepository()} />);
    fireEvent.press(await screen.findByText('Open Broken from First'));
    expect(await screen.findByText('This screen could not be opened.')).toBeTruthy();
    // toEqual compares errors by message, so a new Error matches the one thrown. The whole list is
    // compared, so a second report of the same failure would also fail the test.
    expect(doubles.crashReports).toEqual([
      { error: new Error('This page cannot be built'), hint: { exception: `Error when building screen ${BROKEN}` } },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('This screen could not be opened.')).toBeNull());
    expect(screen.getByText('Screen First')).toBeTruthy();
    consoleError.mockRestore();
  });

  it('fails loudly, naming the route, when the about action finds no "/about" in the list', async () => {
    render(<MyApp appModel={appWith()} appointmentRepository={new AppointmentRepository()} />);
    const aboutAction = await screen.findByText('About from First');
    // The error has to leave the press handler synchronously. Were it turned into a rejected
    // promise, toThrow would not see it.
    expect(() => fireEvent.press(aboutAction)).toThrow(
      'No screen is registered under route "/about"',
    );
    await act(async () => undefined);
    expect(screen.getByText('Screen First')).toBeTruthy();
  });

  it('reports a navigation to a route that is not in the list as a navigation error', async () => {
    const doubles = installPlatformDoubles();
    render(<MyApp appModel={appWith()} appointmentRepository={new AppointmentRepository()} />);
    fireEvent.press(await screen.findByText('Navigate to About from First'));
    await act(async () => {
      // The press handler stored this promise. Awaiting its rejection inside act handles the error
      // and applies any state updates before the reports are read.
      await expect(startedNavigations[0]).rejects.toThrow('No screen is registered under route "/about"');
    });
    // Unlike the about action above, this path goes through navigateTo, which rejects its promise
    // and also files a crash report naming the kind of screen.
    expect(doubles.crashReports).toEqual([
      {
        error: new Error('No screen is registered under route "/about"'),
        hint: { exception: 'Error when navigating to about_activity' },
      },
    ]);
    expect(screen.getByText('Screen First')).toBeTruthy();
  });

  it('initialises the rate prompt with the configured settings once', async () => {
    const init = jest.spyOn(RateApp.instance, 'init');
    const appModel = appWith();
    const view = render(<MyApp appModel={appModel} appointmentRepository={new AppointmentRepository()} />);
    await screen.findByText('Screen First');
    // The app model is the same object but the repository is new, so MyApp does get changed props
    // and still must not initialise the prompt again.
    view.rerender(<MyApp appModel={appModel} appointmentRepository={new AppointmentRepository()} />);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(appModel.rateAppConfig);
  });

  it('fails at its first build when the event reporter does not exist yet', () => {
    // Takes back the init done in beforeEach, which runs again before any later test.
    AdReporter.resetForTests();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error comes out of render itself, so it is not replaced by the fallback that a failing
    // screen gets.
    expect(() => render(<MyApp appModel={appWith()} appointmentRepository={new AppointmentRepository()} />)).toThrow(
      /AdReporter.instance was read before/,
    );
    consoleError.mockRestore();
  });
});
