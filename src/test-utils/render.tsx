/*
 * Renders an element inside the app's providers and hands back the objects a test needs to drive
 * and inspect it. The navigator records pushes and pops without drawing any screen, and the screen
 * navigation links its `maybePop` to the registered back guards. Platform doubles are installed
 * before the first render, so components meet them from the start.
 */
import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

import { PaperThemeProvider } from '../platform/paper/paper_provider';
import { AppModelProvider } from '../builder_base/app_model_context';
import type { AppModel } from '../builder_base/models/app_model';
import type { RouteNavigator, UnnamedScreen } from '../builder_base/navigation/route_navigator';
import { ScreenNavigationProvider } from '../builder_base/navigation/screen_context';
import type { BackGuard, ScreenNavigation } from '../builder_base/navigation/screen_context';
import { toPaperTheme } from '../builder_base/theme/paper_theme';
import { ThemeScope } from '../builder_base/theme/theme_context';
import { installPlatformDoubles } from './platform_doubles';
import type { PlatformDoubles } from './platform_doubles';
import { makeAppModel } from './model_fixtures';

/** A navigator that records what was asked of it. */
export class RecordingNavigator implements RouteNavigator {
  readonly pushed: string[] = [];
  readonly pushedUnnamed: UnnamedScreen[] = [];
  pops = 0;
  /** Where a user's back goes; the test screen navigation routes it through the back guards. */
  onMaybePop: () => void = () => this.pop();
  /**
   * Starting at 2 makes `canPop` true at first; one pop lowers the depth to 1 and it turns false.
   * Pass 1 to stand for a root screen.
   */
  constructor(private depth = 2) {}
  push(route: string) {
    this.pushed.push(route);
    this.depth += 1;
  }
  pushUnnamed(screen: UnnamedScreen) {
    this.pushedUnnamed.push(screen);
    this.depth += 1;
  }
  /**
   * Counts each call without consulting `canPop`, so `pops` shows exactly how often a pop was
   * asked for.
   */
  pop() {
    this.pops += 1;
    this.depth -= 1;
  }
  maybePop() {
    this.onMaybePop();
  }
  canPop() {
    return this.depth > 1;
  }
  addressBeneath(): string | undefined {
    return undefined;
  }
}

/** The screen's back button and gesture, as the root would deliver them. */
export class TestScreenNavigation implements ScreenNavigation {
  private readonly guards: BackGuard[] = [];
  /**
   * Construction rewires the navigator: from here on `maybePop` runs the guards rather than
   * popping directly.
   */
  constructor(readonly navigator: RecordingNavigator) {
    navigator.onMaybePop = () => {
      this.pressBack();
    };
  }
  registerBackGuard = (guard: BackGuard) => {
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      // The index check matters on a repeated call: `splice(-1, 1)` would remove the last guard
      // left.
      if (index >= 0) this.guards.splice(index, 1);
    };
  };
  /** A back press: the newest active guard takes it, else the screen pops. */
  pressBack(): 'refused' | 'popped' {
    // Copied first because `reverse` works in place and would upset registration order. `active`
    // is read at press time, so an inactive newest guard is passed over for an older active one.
    const guard = [...this.guards].reverse().find((candidate) => candidate.active);
    if (guard) {
      guard.onBackRefused();
      return 'refused';
    }
    // Must be `pop`, not `maybePop`, which would lead straight back here without end.
    this.navigator.pop();
    return 'popped';
  }
}

export interface AppRenderOptions extends RenderOptions {
  appModel?: AppModel;
  navigator?: RecordingNavigator;
  /** The device's system insets (status bar, notches, navigation bar); none when left out. */
  insets?: Partial<EdgeInsets>;
}

const PHONE_FRAME = { x: 0, y: 0, width: 412, height: 915 };

/**
 * Unnamed sides stay 0: `{ top: 24 }` gives 24 at the top and 0 elsewhere.
 */
function metricsWith(insets: Partial<EdgeInsets>): Metrics {
  return {
    frame: initialWindowMetrics?.frame ?? PHONE_FRAME,
    insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
  };
}

export interface AppRenderResult extends ReturnType<typeof render> {
  appModel: AppModel;
  navigator: RecordingNavigator;
  screenNavigation: TestScreenNavigation;
  platform: PlatformDoubles;
}

/** Renders a screen or widget inside the providers the root supplies, with platform doubles. */
export function renderWithApp(ui: React.ReactElement, options: AppRenderOptions = {}): AppRenderResult {
  const { appModel = makeAppModel(), navigator = new RecordingNavigator(), insets, ...renderOptions } = options;
  const initialMetrics = insets ? metricsWith(insets) : undefined;
  const doubles = installPlatformDoubles();
  const screenNavigation = new TestScreenNavigation(navigator);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <PaperThemeProvider theme={toPaperTheme(appModel.globalTheme)}>
        <AppModelProvider appModel={appModel}>
          <ThemeScope theme={appModel.globalTheme}>
            <ScreenNavigationProvider value={screenNavigation}>{children}</ScreenNavigationProvider>
          </ThemeScope>
        </AppModelProvider>
      </PaperThemeProvider>
    </SafeAreaProvider>
  );
  // `renderOptions` comes last, so a caller's own `wrapper` replaces all the providers above.
  const result = render(ui, { wrapper, ...renderOptions });
  return { ...result, appModel, navigator, screenNavigation, platform: doubles };
}
