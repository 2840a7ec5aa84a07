import React from 'react';

import { resetDebugPrintForTests } from '../helpers/debug_print';
import { ADS_INIT_HINT_KEY } from '../services/ads/ads_init';
import { Analytics } from '../services/firebase/analytics';
import * as FlurryEventsModule from '../services/flurry_events';
import { setFlurryEventSink } from '../services/flurry_events';
import { NavigationController } from '../navigation/navigation_controller';
import type { NavigationListener } from '../navigation/navigation_listener';
import type { CrashReportOptions } from '../../platform/crash_reports/crash_reports.types';
import type { Firebase } from '../../platform/firebase.types';
import { PreviewFlurry, previewFlurry } from '../../platform/flurry';
import type { Flurry, FlurryCall } from '../../platform/flurry';
import { makeAppModel } from '../../test-utils/model_fixtures';
import { installPlatformDoubles } from '../../test-utils/platform_doubles';
import type { PlatformDoubles } from '../../test-utils/platform_doubles';
import { CRASH_REPORTS_OFF_LOG_LINE } from '../../platform/crash_reports/crash_report_setup';
import { MyApp } from './my_app';
import { buildAppModel, FIREBASE_FAILED_LOG_LINE, startApp } from './startup';
import type { AppConstants, ConfigurationReaders } from './startup';

/**
 * Both the configuration readers and the constants draw on this one model, so the model that
 * buildAppModel assembles can be compared with it whole. The three values given here are the ones
 * the launch event is expected to carry.
 */
const fixture = makeAppModel({ appId: 'com.example.startup', builderVersion: '2.78.10', projectId: '48213' });

/**
 * Each read(name) call only makes a reader; the step is pushed when that reader is run. The
 * recorded order is therefore the order in which the code under test asks, not the order of the
 * properties below.
 */
function configurationRecording(steps: string[]): ConfigurationReaders {
  const read =
    <K extends keyof ConfigurationReaders>(name: K) =>
    () => {
      steps.push(`read ${name}`);
      // The cast ties the looked-up value to the return type of the reader with the same name.
      return fixture[name] as ReturnType<ConfigurationReaders[K]>;
    };
  return {
    activityList: read('activityList'),
    globalTheme: read('globalTheme'),
    bannerAds: read('bannerAds'),
    interstitialAds: read('interstitialAds'),
    appDrawer: read('appDrawer'),
    nativeAds: read('nativeAds'),
    adReporterModel: read('adReporterModel'),
    rewardAds: read('rewardAds'),
  };
}

/**
 * The model fields that do not come through a reader. Together with the eight readers they must
 * cover the fixture, or the field-by-field comparison fails.
 */
const constants: AppConstants = {
  appName: fixture.appName,
  appVersion: fixture.appVersion,
  versionCode: fixture.versionCode,
  appId: fixture.appId,
  builderVersion: fixture.builderVersion,
  interstitialInterval: fixture.interstitialInterval,
  launchNotice: fixture.launchNotice,
  licenseAgreement: fixture.licenseAgreement,
  initialRoute: fixture.initialRoute,
  flurryAndroidApiKey: fixture.flurryAndroidApiKey,
  flurryIosApiKey: fixture.flurryIosApiKey,
  rateAppConfig: fixture.rateAppConfig,
  sentryConfig: fixture.sentryConfig,
  projectId: fixture.projectId,
};

/**
 * The lists are live: the doubles go on appending to them while start-up runs, so what a test
 * reads depends on what it has awaited.
 */
interface Harness {
  steps: string[];
  doubles: PlatformDoubles;
  roots: React.ReactElement[];
  flurry: PreviewFlurry;
  crashOptions: CrashReportOptions[];
  scope: string[];
}

function firebaseThat(steps: string[], outcome: 'starts' | 'fails'): Firebase {
  return {
    initializeDefaultApp: async () => {
      // Recorded before the outcome is decided, so a failing start still appears in the step
      // order. The throw sits in an async function and reaches the caller as a rejected promise.
      steps.push('firebase init');
      if (outcome === 'fails') throw new Error('installations/app-offline');
    },
    analytics: () => ({
      setAnalyticsCollectionEnabled: async () => undefined,
      logEvent: async (name) => {
        steps.push(`firebase ${name}`);
      },
    }),
  };
}

/**
 * Firebase fails unless a test asks for it to start. The flurry in the returned harness is the
 * recorder made here even when options.flurry replaces it on the platform; in that case it
 * receives no calls.
 */
function install(options: { firebase?: 'starts' | 'fails'; flurry?: Flurry; dsn?: string } = {}): Harness {
  const steps: string[] = [];
  const crashOptions: CrashReportOptions[] = [];
  const scope: string[] = [];
  const flurry = new PreviewFlurry(() => undefined);
  const doubles = installPlatformDoubles({
    crashReports: {
      // The options are recorded before the DSN check, so even a refused start leaves an entry in
      // crashOptions. The runner is called without being awaited: 'app runner returned' marks the
      // end of its synchronous part, not of the launch.
      init: async (configure, appRunner) => {
        const crash: CrashReportOptions = {};
        configure(crash);
        crashOptions.push(crash);
        steps.push('crash-report client started');
        if (!crash.dsn) throw new Error('no DSN');
        appRunner();
        steps.push('app runner returned');
      },
      // Runs the callback at once and flattens what it sets into strings such as
      // 'appId=com.example.startup', so one list shows both the values and their order.
      configureScope: (callback) => {
        steps.push('crash-report scope configured');
        callback({
          setUser: (user) => scope.push(`user ${user.id}`),
          setTag: (key, value) => scope.push(`${key}=${value}`),
        });
      },
      captureException: async (error, hint) => {
        steps.push(`crash report ${JSON.stringify(hint)}`);
      },
      recordNavigation: () => undefined,
    },
    firebase: firebaseThat(steps, options.firebase ?? 'fails'),
    flurry: options.flurry ?? flurry,
    launchScreen: { keep: async () => void steps.push('launch screen kept'), hide: async () => undefined },
  });
  return { steps, doubles, roots: [], flurry, crashOptions, scope };
}

/**
 * Keeps the root element without rendering it; tests look at its type and props, or only count how
 * many were attached.
 */
function attachRecorder(harness: Harness) {
  return (root: React.ReactElement) => {
    harness.steps.push('root attached');
    harness.roots.push(root);
  };
}

function adsThat(steps: string[], behaviour: 'completes' | 'rejects', listeners: NavigationListener[] = []) {
  return async () => {
    steps.push('ads initialisation started');
    // Yields once, so completion or failure comes after the caller has moved on, as with real
    // asynchronous work.
    await Promise.resolve();
    if (behaviour === 'rejects') throw new Error('ads failed');
    // Adds to the controller's shared list in place, as the ad managers' registration, so a test
    // can check what is placed after them. The rejecting variant never gets this far.
    NavigationController.instance.listeners.push(...listeners);
    steps.push('ads initialisation completed');
  };
}

/**
 * Leaves out the set-up calls, such as setUserId, that land in the same recorder.
 */
function launchEvents(flurry: PreviewFlurry): FlurryCall[] {
  return flurry.calls.filter((call) => call.method === 'logEvent');
}

afterEach(() => {
  resetDebugPrintForTests();
  // The sink is module state; without this reset, one set during a test would still receive events
  // from the next.
  setFlurryEventSink(async () => undefined);
});

describe('buildAppModel', () => {
  it('reads the configuration values in their fixed order', () => {
    const steps: string[] = [];
    buildAppModel(configurationRecording(steps), constants);
    expect(steps).toEqual([
      'read activityList',
      'read globalTheme',
      'read bannerAds',
      'read interstitialAds',
      'read appDrawer',
      'read nativeAds',
      'read adReporterModel',
      'read rewardAds',
    ]);
  });

  it('fills every field from the configuration and the constants', () => {
    const appModel = buildAppModel(configurationRecording([]), constants);
    expect(appModel).toEqual(fixture);
    // toEqual ignores key order and properties that are undefined, so the key lists are compared
    // as well.
    expect(Object.keys(appModel)).toEqual(Object.keys(fixture));
  });
});

describe('startApp', () => {
  it('runs the steps in order and shows the root only after the ads initialisation', async () => {
    const harness = install();
    // The promise executor runs synchronously, so finishAds is assigned before it is used; the
    // compiler cannot see that, hence the assertion.
    let finishAds!: () => void;
    const adsGate = new Promise<void>((resolve) => {
      finishAds = resolve;
    });
    const started = await startApp(configurationRecording(harness.steps), constants, {
      attachRoot: attachRecorder(harness),
      initializeAds: async () => {
        harness.steps.push('ads initialisation started');
        await adsGate;
        harness.steps.push('ads initialisation completed');
      },
    });
    // Pushed while the ads gate is still closed. Its place before 'ads initialisation completed'
    // shows that startApp resolves without waiting for the ads.
    harness.steps.push('entry point completed');
    await Promise.resolve();
    expect(harness.roots).toEqual([]);
    finishAds();
    await started.launched;
    // The configuration reads go to the same list but have their own order test, so they are
    // dropped here.
    expect(harness.steps.filter((step) => !step.startsWith('read '))).toEqual([
      'launch screen kept',
      'crash-report client started',
      'ads initialisation started',
      'app runner returned',
      'crash-report scope configured',
      'entry point completed',
      'ads initialisation completed',
      'firebase init',
      'root attached',
    ]);
  });

  it('attaches the root scope holding MyApp with the AppModel', async () => {
    const harness = install();
    const started = await startApp(configurationRecording([]), constants, {
      attachRoot: attachRecorder(harness),
      initializeAds: adsThat(harness.steps, 'completes'),
    });
    await started.launched;
    // The root is not rendered, so MyApp is reached through the scope element's children. The toBe
    // below requires the very model startApp returned, not an equal copy.
    const child = (harness.roots[0].props as { children: React.ReactElement }).children;
    expect(child.type).toBe(MyApp);
    expect((child.props as { appModel: unknown }).appModel).toBe(started.appModel);
  });

  it('sets the crash-report options and, after start, the user and the four tags', async () => {
    const harness = install();
    const started = await startApp(configurationRecording([]), constants, {
      attachRoot: attachRecorder(harness),
      initializeAds: adsThat(harness.steps, 'completes'),
    });
    const [options] = harness.crashOptions;
    expect(options).toMatchObject({
      dsn: fixture.sentryConfig.dsn,
      release: `${fixture.appId}+${fixture.appVersion}+${fixture.versionCode}@${fixture.builderVersion}`,
      sampleRate: 0.1,
    });
    expect(typeof options.beforeSend).toBe('function');
    // Read before launched is awaited: the user and tags must already be set when startApp
    // resolves.
    expect(harness.scope).toEqual([
      `user ${fixture.sentryConfig.userId}`,
      `builderVersion=${fixture.builderVersion}`,
      `appId=${fixture.appId}`,
      `appVersion=${fixture.appVersion}`,
      `versionCode=${fixture.versionCode}`,
    ]);
    // Lets the launch finish inside this test, so its remaining steps do not run during the next
    // one.
    await started.launched;
  });

  it('starts without crash reports when the build has no DSN, saying so once in the developer log', async () => {
    const harness = install();
    const withoutDsn = { ...constants, sentryConfig: { ...constants.sentryConfig, dsn: '' } };
    const started = await startApp(configurationRecording([]), withoutDsn, {
      attachRoot: attachRecorder(harness),
      initializeAds: adsThat(harness.steps, 'completes'),
    });
    await started.launched;
    expect(harness.roots).toHaveLength(1);
    // The double records options before it rejects a missing DSN, so an empty list means the
    // client's init was never called, not that it was called and refused.
    expect(harness.crashOptions).toEqual([]);
    expect(harness.steps).not.toContain('crash-report scope configured');
    expect(harness.doubles.developerLog.filter((line) => line === CRASH_REPORTS_OFF_LOG_LINE)).toHaveLength(1);
  });

  it('sets Flurry up in order and logs the launch event with exactly its three parameters', async () => {
    const harness = install();
    const started = await startApp(configurationRecording([]), constants, {
      attachRoot: attachRecorder(harness),
      initializeAds: adsThat(harness.steps, 'completes'),
    });
    await started.launched;
    // Gives work already queued when launched settles a turn to run before the calls are read.
    await Promise.resolve();
    // The whole list is compared, so an extra call, a changed order or a fourth event parameter
    // fails the test.
    expect(harness.flurry.calls).toEqual([
      { method: 'build', androidApiKey: fixture.flurryAndroidApiKey, iosApiKey: fixture.flurryIosApiKey },
      { method: 'setReportLocation', value: false },
      { method: 'setIncludeBackgroundSessionsInMetrics', value: false },
      { method: 'setDataSaleOptOut', value: true },
      { method: 'setUserId', value: fixture.projectId },
      { method: 'setVersionName', value: fixture.builderVersion },
      {
        method: 'logEvent',
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.78.10', packageName: 'com.example.startup', projectId: '48213' },
      },
    ]);
  });

  it('still shows the root and logs the launch event when the ads initialisation fails inside', async () => {
    const harness = install();
    // Takes the first set of doubles down before the second goes in. The harness is kept only for
    // its steps and roots; the Flurry and crash-report records come from the new set.
    harness.doubles.restore();
    const flurry = new PreviewFlurry(() => undefined);
    const doubles = installPlatformDoubles({
      deviceInfo: {
        androidInfo: async () => {
          throw new Error('No Android build information on web');
        },
      },
      flurry,
      firebase: firebaseThat([], 'fails'),
      launchScreen: { keep: async () => undefined, hide: async () => undefined },
    });
    // No initializeAds is passed, so the default one runs. It meets the device query's error and
    // reports it under ADS_INIT_HINT_KEY instead of letting it out.
    const started = await startApp(configurationRecording([]), constants, { attachRoot: attachRecorder(harness) });
    await started.launched;
    expect(harness.roots).toHaveLength(1);
    // The method check narrows the call type so that name can be read.
    expect(launchEvents(flurry).map((call) => call.method === 'logEvent' && call.name)).toEqual(['v3-app-launch']);
    expect(doubles.crashReports.map((report) => report.hint)).toEqual([
      { [ADS_INIT_HINT_KEY]: 'Error: No Android build information on web' },
    ]);
  });

  it('still shows the root when an ads initialisation lets an error escape', async () => {
    const harness = install();
    const started = await startApp(configurationRecording([]), constants, {
      attachRoot: attachRecorder(harness),
      initializeAds: adsThat(harness.steps, 'rejects'),
    });
    await started.launched;
    expect(harness.roots).toHaveLength(1);
    expect(launchEvents(harness.flurry)).toHaveLength(1);
  });

  it('keeps debug text out of the console once the app runs', async () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const harness = install();
      harness.doubles.restore();
      installPlatformDoubles({
        deviceInfo: {
          androidInfo: async () => {
            throw new Error('device query failed');
          },
        },
        flurry: new PreviewFlurry(() => undefined),
        firebase: firebaseThat([], 'fails'),
        launchScreen: { keep: async () => undefined, hide: async () => undefined },
      });
      const started = await startApp(configurationRecording([]), constants, { attachRoot: attachRecorder(harness) });
      await started.launched;
      // Each recorded call is an array of arguments; flattening them into strings finds the text
      // wherever it was passed. Only this text is ruled out, not all console output.
      const printed = consoleLog.mock.calls.flat().map(String);
      expect(printed.some((text) => text.includes('device query failed'))).toBe(false);
    } finally {
      consoleLog.mockRestore();
    }
  });

  it('logs the two developer-log lines when Firebase fails and leaves analytics out', async () => {
    const harness = install({ firebase: 'fails' });
    const managers: NavigationListener[] = [
      { interceptNavigation: async () => false, onNavigate: () => undefined },
      { interceptNavigation: async () => false, onNavigate: () => undefined },
    ];
    const started = await startApp(configurationRecording([]), constants, {
      attachRoot: attachRecorder(harness),
      initializeAds: adsThat(harness.steps, 'completes', managers),
    });
    const { analyticsRegistration } = await started.launched;
    // Registration has its own promise, separate from launched, so the listeners are read only
    // once it has settled.
    await analyticsRegistration;
    // The second line is the thrown error turned into a string.
    expect(harness.doubles.developerLog).toEqual([FIREBASE_FAILED_LOG_LINE, 'Error: installations/app-offline']);
    expect(NavigationController.instance.listeners).toEqual(managers);
    expect(harness.roots).toHaveLength(1);
  });

  it('appends analytics after the ad managers once Firebase has started', async () => {
    const harness = install({ firebase: 'starts' });
    const managers: NavigationListener[] = [{ interceptNavigation: async () => false, onNavigate: () => undefined }];
    const started = await startApp(configurationRecording([]), constants, {
      attachRoot: attachRecorder(harness),
      initializeAds: adsThat(harness.steps, 'completes', managers),
    });
    const { analyticsRegistration } = await started.launched;
    await analyticsRegistration;
    // The order matters: the manager added during the ads initialisation comes first and analytics
    // is appended behind it.
    expect(NavigationController.instance.listeners).toEqual([...managers, Analytics.instance]);
    expect(harness.doubles.developerLog).toEqual([]);
  });

  it('starts normally on a platform without the Flurry agent, and no Flurry call is made', async () => {
    // A builder that returns undefined is how the platform says it has no Flurry agent.
    const builder = jest.fn(() => undefined);
    const harness = install({ flurry: { builder } });
    // previewFlurry is shared at module level and may already hold calls, so the count is compared
    // with its earlier value and not with zero.
    const previewCallsBefore = previewFlurry.calls.length;
    const sinkSet = jest.spyOn(FlurryEventsModule, 'setFlurryEventSink');
    try {
      const started = await startApp(configurationRecording([]), constants, {
        attachRoot: attachRecorder(harness),
        initializeAds: adsThat(harness.steps, 'completes'),
      });
      await started.launched;
      expect(harness.roots).toHaveLength(1);
      expect(builder).toHaveBeenCalledTimes(1);
      // No agent of any kind receives the launch event or the set-up calls.
      expect(sinkSet).not.toHaveBeenCalled();
      expect(previewFlurry.calls).toHaveLength(previewCallsBefore);
    } finally {
      sinkSet.mockRestore();
    }
  });
});
