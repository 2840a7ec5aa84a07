import { createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';

import { PaperThemeProvider } from '../../platform/paper/paper_provider';
import { platform } from '../../platform';
import { CrashReportNavigatorObserver } from '../../platform/crash_reports/crash_report_navigator_observer';
import { AppModelProvider, useAppModel } from '../app_model_context';
import type { AppModel } from '../models/app_model';
import { AdOverlayHost } from '../services/ads/ad_overlay_host';
import { InterstitialPopNavigatorObserver } from '../services/ads/interstitial_navigator_observer';
import { AgreementScope } from '../services/agreement/agreement_scope';
import { firstScreen } from '../../platform/deferred_loading/first_screen';
import { GlobalAppointmentCubit } from '../services/appointment/global_appointment_cubit';
import type { AppointmentRepository } from '../services/appointment/appointment_repository';
import { GamificationCubit } from '../services/gamification/gamification_cubit';
import { GlobalAudioPlayerCubit } from '../services/global_audio_player_cubit/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '../services/global_audio_player_cubit/player_navigator_observer';
import { Html5GameNavigationObserver } from '../navigation/html5_game_navigation_observer';
import { Html5GameNavigationProvider } from '../navigation/html5_game_navigation_scope';
import { NavigationController } from '../navigation/navigation_controller';
import { RateApp, RateAppDialogHost } from '../services/rate_app';
import { RouteChangeNotifier } from '../navigation/route_observers';
import type { NavigatorObserver } from '../navigation/route_observers';
import { BlocProvider, useBlocInstance } from '../state/react';
import { toCssColor } from '../theme/color';
import { toPaperTheme } from '../theme/paper_theme';
import { ThemeScope } from '../theme/theme_context';
import { GestureShieldCover } from '../widgets/gesture_shield';
import { AppEndedScreen } from './app_ended_screen';
import { AppNavigator } from '../navigation/app_navigator';
import { isRightToLeftLanguage, SupportedLocalesHelper } from '../helpers/supported_locales_helper';
import { buildRouteTable, buildRouteToModelMap, missingInitialRouteMessage } from '../navigation/routes';

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
}

const initialisedRatePrompts = new WeakSet<RateApp>();

// Known before the first render, so that it draws the screens (the web's first frame is that
// render); the browser has no insets to wait for, and the provider measures the real ones after.
const NO_INSETS: Metrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The rate prompt is initialised once per process, whatever the root's rebuilds and retries. */
function initialiseRatePromptOnce(appModel: AppModel): void {
  const rateApp = RateApp.instance;
  if (initialisedRatePrompts.has(rateApp)) return;
  // An app without a rate prompt leaves it uninitialised, and an uninitialised prompt never shows.
  if (appModel.rateAppConfig) rateApp.init(appModel.rateAppConfig);
  initialisedRatePrompts.add(rateApp);
}

/** What the root keeps for its whole life, created with it. */
function useRootState(appModel: AppModel) {
  const [state] = useState(() => {
    initialiseRatePromptOnce(appModel);
    return {
      navigatorRef: createNavigationContainerRef<ParamListBase>(),
      html5GameObserver: new Html5GameNavigationObserver(),
      routeChanges: new RouteChangeNotifier(),
    };
  });
  return state;
}

/** The root of the app's UI: global values, the route table, the observers and the navigator. */
export function MyApp({ appModel, appointmentRepository }: MyAppProps) {
  const state = useRootState(appModel);
  const ended = useSyncExternalStore(
    platform.systemNavigator.subscribe,
    () => platform.systemNavigator.ended,
    () => platform.systemNavigator.ended,
  );
  // The app closed while its page stays up (the browser preview): everything it ran is gone.
  if (ended) return <AppEndedScreen theme={appModel.globalTheme} reason={ended.reason} />;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      <AppModelProvider appModel={appModel}>
        <Html5GameNavigationProvider observer={state.html5GameObserver}>
          <BlocProvider type={GlobalAudioPlayerCubit} create={() => new GlobalAudioPlayerCubit()}>
            <BlocProvider type={GlobalAppointmentCubit} create={() => new GlobalAppointmentCubit(appointmentRepository)}>
              <BlocProvider type={GamificationCubit} create={() => new GamificationCubit()}>
                <MaterialApp state={state} />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </Html5GameNavigationProvider>
      </AppModelProvider>
    </SafeAreaProvider>
  );
}

/** The application element, built from the supplied AppModel. */
function MaterialApp({ state }: { state: ReturnType<typeof useRootState> }) {
  const appModel = useAppModel();
  // Gamification is created with the first build, not on first lookup.
  useBlocInstance(GamificationCubit);
  const audioPlayer = useBlocInstance(GlobalAudioPlayerCubit);

  const routeTable = useMemo(() => buildRouteTable(appModel.activityList), [appModel.activityList]);
  const observers = useMemo<NavigatorObserver[]>(
    () => [
      new PlayerNavigatorObserver(audioPlayer),
      new CrashReportNavigatorObserver(platform.crashReports),
      new InterstitialPopNavigatorObserver(NavigationController.instance, buildRouteToModelMap(appModel.activityList)),
      state.html5GameObserver,
    ],
    [audioPlayer, appModel.activityList, state.html5GameObserver],
  );
  state.routeChanges.setObservers(observers);

  const direction = useMemo(() => {
    const [locale] = SupportedLocalesHelper.supportedLocales(platform.locales.preferredLocales());
    return isRightToLeftLanguage(locale.languageCode) ? 'rtl' : 'ltr';
  }, []);

  const missingRoute = missingInitialRouteMessage(routeTable, appModel.initialRoute);
  useEffect(() => {
    if (missingRoute) console.error(missingRoute);
  }, [missingRoute]);

  // The launch screen stays up until the first screen has been laid out; each screen's text waits for its fonts.
  const theme = appModel.globalTheme;
  return (
    <ThemeScope theme={theme}>
      <PaperThemeProvider theme={toPaperTheme(theme)}>
        <View
          style={[styles.root, { direction, backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}
          onLayout={() => {
            void platform.launchScreen.hide().catch(() => undefined);
            firstScreen.markDrawn();
          }}
        >
          {missingRoute ? (
            <InitialRouteError message={missingRoute} />
          ) : (
            <AgreementScope
              launchNotice={appModel.launchNotice}
              licenseAgreement={appModel.licenseAgreement}
              navigatorRef={state.navigatorRef}
            >
              <AppNavigator
                appModel={appModel}
                routeTable={routeTable}
                navigatorRef={state.navigatorRef}
                routeChanges={state.routeChanges}
              />
            </AgreementScope>
          )}
          <RateAppDialogHost />
          {/* Full-screen ads cover the navigator and whatever screen it shows. */}
          <AdOverlayHost />
        </View>
      </PaperThemeProvider>
      {/* Over the portals too: the dialogs and the full-screen ads. */}
      <GestureShieldCover />
    </ThemeScope>
  );
}

/** A configuration fault made visible instead of a blank screen. */
function InitialRouteError({ message }: { message: string }) {
  return (
    <View style={styles.error} accessibilityRole="alert">
      <Text style={styles.errorTitle}>This app cannot open its first screen</Text>
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  error: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#000' },
  errorTitle: { color: '#ff8a80', fontSize: 20, marginBottom: 12 },
  errorText: { color: '#fff', fontSize: 14 },
});
