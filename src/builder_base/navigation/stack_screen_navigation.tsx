import { usePreventRemove } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler } from 'react-native';

import { PageRouteProvider } from './page_route_context';
import { pathOfRoute } from './routes';
import type { PageRoute } from './route_observers';
import type { RouteNavigator, UnnamedScreen } from './route_navigator';
import { ScreenNavigationProvider } from './screen_context';
import type { BackGuard, ScreenNavigation } from './screen_context';
import { frameHistory } from '../../platform/web_view/frame_history';
import { newestActiveGuard } from './back_guards';
import { refusedBackHistory } from './refused_back_history';
import { ScreenErrorBoundary } from '../app/screen_error_boundary';
import type { ScreenRecovery } from '../app/screen_error_boundary';

/** Stack screen names of the unnamed pages; activity screens are named by their route ("/…"). */
export const UNNAMED_SCREEN_NAMES = {
  webViewSubPage: 'webViewSubPage',
  internalWebView: 'internalWebView',
} as const satisfies Record<UnnamedScreen['kind'], string>;

const unnamedScreenNames: ReadonlySet<string> = new Set(Object.values(UNNAMED_SCREEN_NAMES));

/** An observer's view of a stack entry: unnamed pages carry no route name. */
export function pageRouteOf(route: { key: string; name: string }): PageRoute {
  return { key: route.key, name: unnamedScreenNames.has(route.name) ? undefined : route.name };
}

type StackNavigation = NativeStackNavigationProp<ParamListBase>;

/**
 * The `RouteNavigator` face of one screen's stack navigation. `popPastGuards` wraps the
 * screen's own pops, which its back guards must let through.
 */
export function stackRouteNavigator(
  navigation: StackNavigation,
  popPastGuards: (pop: () => void) => void = (pop) => pop(),
  routeKey?: string,
): RouteNavigator {
  return {
    push: (route) => {
      // The stack drops a push of an unknown name without a word; a missing activity is a fault to report.
      if (!navigation.getState().routeNames.includes(route)) {
        throw new Error(`No screen is registered under route "${route}"`);
      }
      navigation.push(route);
    },
    pushUnnamed: (screen) => {
      if (screen.kind === 'webViewSubPage') {
        navigation.push(UNNAMED_SCREEN_NAMES.webViewSubPage, { route: screen.route, initialUrl: screen.initialUrl });
      } else {
        navigation.push(UNNAMED_SCREEN_NAMES.internalWebView, { aboutRoute: screen.aboutRoute });
      }
    },
    // Pops this screen (and any above it); the first screen has nothing to return to. Where
    // a page of another site added browser history, the back steps over it and the router
    // closes the screen, so that the address follows.
    pop: () => {
      if (navigation.canGoBack() && !frameHistory.stepBackPastFrames()) popPastGuards(() => navigation.pop());
    },
    maybePop: () => {
      if (navigation.canGoBack() && !frameHistory.stepBackPastFrames()) navigation.pop();
    },
    canPop: () => navigation.canGoBack(),
    addressBeneath: () => {
      const { routes } = navigation.getState();
      const index = routes.findIndex((candidate) => candidate.key === routeKey);
      const beneath = index > 0 ? routes[index - 1] : undefined;
      return beneath && !unnamedScreenNames.has(beneath.name) ? `/${pathOfRoute(beneath.name)}` : undefined;
    },
  };
}

/** Marks the pops a screen makes itself while they are dispatched. */
class OwnPop {
  private running = false;

  get inProgress(): boolean {
    return this.running;
  }

  run(pop: () => void): void {
    this.running = true;
    try {
      pop();
    } finally {
      this.running = false;
    }
  }
}

export interface StackScreenFrameProps {
  navigation: StackNavigation;
  route: RouteProp<ParamListBase>;
  children: React.ReactNode;
}

/**
 * Gives a stack screen its navigator and back guards: while a guard is active, every
 * way of removing the screen (back button, hardware back, browser back, gesture, pop)
 * is refused and handed to the newest active guard. A screen that fails to build shows
 * a way out in its place, and the other screens stay.
 */
export function StackScreenFrame({ navigation, route, children }: StackScreenFrameProps) {
  const [guards, setGuards] = useState<readonly BackGuard[]>([]);
  const registerBackGuard = useCallback((guard: BackGuard) => {
    setGuards((current) => [...current, guard]);
    return () => setGuards((current) => current.filter((candidate) => candidate !== guard));
  }, []);

  const guard = newestActiveGuard(guards);
  // Set while the screen pops itself: a guard refuses the user's back, not the screen's own close.
  const [ownPop] = useState(() => new OwnPop());
  usePreventRemove(guard !== undefined, ({ data }) => {
    if (ownPop.inProgress) {
      navigation.dispatch(data.action);
      return;
    }
    refusedBackHistory.noteBackRefused();
    guard?.onBackRefused();
  });
  const popPastGuards = useCallback(
    (pop: () => void) => refusedBackHistory.whenSettled(() => ownPop.run(pop)),
    [ownPop],
  );

  // The first screen is not removed by hardware back (the app would close), so the guard listens there too.
  useEffect(() => {
    if (!guard) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      guard.onBackRefused();
      return true;
    });
    return () => subscription.remove();
  }, [guard, navigation]);

  const screenNavigation = useMemo<ScreenNavigation>(
    () => ({ navigator: stackRouteNavigator(navigation, popPastGuards, route.key), registerBackGuard }),
    [navigation, registerBackGuard, popPastGuards, route.key],
  );
  const pageRoute = useMemo(() => pageRouteOf(route), [route]);
  const recovery = useMemo<ScreenRecovery>(
    () => ({
      canGoBack: () => navigation.canGoBack(),
      goBack: () => {
        if (navigation.canGoBack()) navigation.pop();
      },
      replaceWith: (target) => navigation.replace(target),
    }),
    [navigation],
  );

  return (
    <ScreenNavigationProvider value={screenNavigation}>
      <PageRouteProvider route={pageRoute}>
        <ScreenErrorBoundary screenName={route.name} recovery={recovery}>
          {children}
        </ScreenErrorBoundary>
      </PageRouteProvider>
    </ScreenNavigationProvider>
  );
}
