import { DarkTheme, DefaultTheme, getStateFromPath, NavigationContainer, StackActions } from '@react-navigation/native';
import type {
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Constants from 'expo-constants';
import React, { createContext, useContext, useLayoutEffect, useMemo, useState } from 'react';

import { documentTitleOf } from '../activities/screen_title';
import { useAppModel } from '../app_model_context';
import type { AppModel } from '../models/app_model';
import type { RouteChangeNotifier } from './route_observers';
import { AppBackgroundPlaceholder, deferredScreen } from '../services/deferred_loading/deferred_screen';
import { toCssColor } from '../theme/color';
import { deferredPiece } from '../../platform/deferred_loading/deferred_pieces';
import { historyRecords } from './history_records';
import { launchStackOf } from './launch_stack';
import { pathOfRoute } from './routes';
import type { RouteTable } from './routes';
import { pageRouteOf, StackScreenFrame, UNNAMED_SCREEN_NAMES } from './stack_screen_navigation';

const Stack = createNativeStackNavigator<ParamListBase>();

// The two unnamed pages are drawn by screen kinds, which the navigator knows only by their parameters.
declare module '../../platform/deferred_loading/deferred_pieces' {
  interface DeferredPieces {
    WebViewSubPageScreen: React.ComponentType<{ route: string | undefined; initialUrl: string | undefined }>;
    InternalWebViewScreen: React.ComponentType<{ aboutRoute: string | undefined }>;
  }
}

// Opened from a page or an address, never first: their code arrives after the first screen.
const WebViewSubPageScreen = deferredScreen(deferredPiece('WebViewSubPageScreen'), AppBackgroundPlaceholder);
const InternalWebViewScreen = deferredScreen(deferredPiece('InternalWebViewScreen'), AppBackgroundPlaceholder);

const RouteTableContext = createContext<RouteTable | null>(null);

function useRouteTable(): RouteTable {
  const table = useContext(RouteTableContext);
  if (!table) throw new Error('No route table found: activity screens are rendered by the app navigator.');
  return table;
}

type ScreenProps = NativeStackScreenProps<ParamListBase>;

/** The screen of an activity route: whatever the route's activity builds from the current AppModel. */
function ActivityRouteScreen({ navigation, route }: ScreenProps) {
  return (
    <StackScreenFrame navigation={navigation} route={route}>
      <ActivityScreen route={route.name} />
    </StackScreenFrame>
  );
}

/** Built inside the screen's frame, so that a screen failing to build fails alone. */
function ActivityScreen({ route }: { route: string }) {
  const appModel = useAppModel();
  const activity = useRouteTable().get(route);
  if (!activity) throw new Error(`No activity is registered under route "${route}".`);
  return activity.getActivity(appModel);
}

/**
 * A text parameter of an unnamed page, or undefined. The pages can be opened from outside
 * (an address or a link into the app), so their parameters are checked by the pages.
 */
function paramText(params: object | undefined, name: string): string | undefined {
  const value = (params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

function SubPageRouteScreen({ navigation, route }: ScreenProps) {
  return (
    <StackScreenFrame navigation={navigation} route={route}>
      <WebViewSubPageScreen route={paramText(route.params, 'route')} initialUrl={paramText(route.params, 'initialUrl')} />
    </StackScreenFrame>
  );
}

function InternalWebViewRouteScreen({ navigation, route }: ScreenProps) {
  return (
    <StackScreenFrame navigation={navigation} route={route}>
      <InternalWebViewScreen aboutRoute={paramText(route.params, 'aboutRoute')} />
    </StackScreenFrame>
  );
}

/** The app's own URL schemes, under which phones hand deep links to it. */
function schemePrefixes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  const schemes = Array.isArray(scheme) ? scheme : scheme ? [scheme] : [];
  return schemes.map((name) => `${name}://`);
}

/**
 * The URL paths of the routes: in the browser the address opens its route at launch. A
 * screen opened from an address or a deep link has the initial screen beneath it, so
 * back always leads into the app.
 */
export function linkingFor(routes: readonly string[], initialRoute?: string): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = {};
  for (const route of routes) screens[route] = pathOfRoute(route);
  screens[UNNAMED_SCREEN_NAMES.webViewSubPage] = 'sub-page';
  screens[UNNAMED_SCREEN_NAMES.internalWebView] = 'terms';
  return { prefixes: schemePrefixes(), config: initialRoute ? { initialRouteName: initialRoute, screens } : { screens } };
}

function stackOf(state: NavigationState | PartialState<NavigationState> | undefined) {
  return (state?.routes ?? []).map((route) => pageRouteOf({ key: route.key ?? route.name, name: route.name }));
}

export interface AppNavigatorProps {
  appModel: AppModel;
  routeTable: RouteTable;
  navigatorRef: NavigationContainerRefWithCurrent<ParamListBase>;
  routeChanges: RouteChangeNotifier;
}

/** The named-route navigator: one stack screen per route, opening on the initial route. */
export function AppNavigator({ appModel, routeTable, navigatorRef, routeChanges }: AppNavigatorProps) {
  const routes = useMemo(() => [...routeTable.keys()], [routeTable]);
  const linking = useMemo(() => {
    const options = linkingFor(routes, appModel.initialRoute);
    return { ...options, getStateFromPath: historyRecords.readingRecords(getStateFromPath) };
  }, [routes, appModel.initialRoute]);
  // Read once: the launch address matters only to the first state.
  const [launch] = useState(() =>
    launchStackOf(linking, appModel.initialRoute, [...routes, ...Object.values(UNNAMED_SCREEN_NAMES)]),
  );
  // Before the router's first history write (an effect of the container below), so that the
  // launch entry records the launch stack too.
  useLayoutEffect(() => historyRecords.recordWrites(() => navigatorRef.current?.getRootState()), [navigatorRef]);
  const theme = useMemo(() => {
    const base = appModel.globalTheme.brightness === 'dark' ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: toCssColor(appModel.globalTheme.scaffoldBackgroundColor) } };
  }, [appModel.globalTheme]);
  return (
    <RouteTableContext.Provider value={routeTable}>
      <NavigationContainer
        ref={navigatorRef}
        linking={linking}
        theme={theme}
        documentTitle={{ formatter: (_options, route) => documentTitleOf(appModel, route) }}
        initialState={launch.initialState}
        onReady={() => {
          routeChanges.update(stackOf(navigatorRef.getRootState()));
          // After the router has recorded the first state, so that each pushed screen gets a history entry of its own.
          setTimeout(() => {
            for (const screen of launch.pushes) navigatorRef.dispatch(StackActions.push(screen.name, screen.params));
          }, 0);
        }}
        onStateChange={(state) => routeChanges.update(stackOf(state))}
      >
        <Stack.Navigator initialRouteName={appModel.initialRoute} screenOptions={{ headerShown: false }}>
          {routes.map((route) => (
            <Stack.Screen key={route} name={route} component={ActivityRouteScreen} />
          ))}
          <Stack.Screen name={UNNAMED_SCREEN_NAMES.webViewSubPage} component={SubPageRouteScreen} />
          <Stack.Screen name={UNNAMED_SCREEN_NAMES.internalWebView} component={InternalWebViewRouteScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RouteTableContext.Provider>
  );
}
