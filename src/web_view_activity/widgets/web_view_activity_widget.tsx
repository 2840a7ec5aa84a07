/*
 * Shows one bundled page in the platform's web view and hands what the page and the user do to the
 * rules in web_view_rules. The outer component provides a WebViewCubit, and the inner one draws
 * the web view and reports its creation, progress and finished loads to that cubit. Link requests
 * go through applyLinkRule, whose result is the navigation decision, while back presses go through
 * runBackRule. Both rules act only through the functions passed to them here.
 */
import React, { useCallback, useEffect, useRef } from 'react';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useAppModel } from '../../builder_base/app_model_context';
import { NavigationController } from '../../builder_base/navigation/navigation_controller';
import { openExternally } from '../../builder_base/services/open_externally';
import type { RouteNavigator } from '../../builder_base/navigation/route_navigator';
import { useBackGuard, useRouteNavigator } from '../../builder_base/navigation/screen_context';
import { BlocProvider, useBlocInstance } from '../../builder_base/state';
import { platform } from '../../platform';
import { isErrorPage } from '../../platform/web_view/error_page';
import { refusedRequestLine } from '../../platform/web_view/navigation_request';
import type { NavigationDecision, WebViewController } from '../../platform/web_view/web_view.types';
import { WebViewCubit } from '../models/web_view_cubit';
import type { WebViewModel } from '../models/web_view_model';
import { applyLinkRule, openSubPage, runBackRule, webViewErrorPage } from '../web_view_rules';
import { webViewActivitySettings } from '../web_view_settings';

export interface WebViewActivityWidgetProps {
  /** The page screen's model; `initialUrl` names the bundled page it opens on. */
  model: WebViewModel;
}

/** A screen that shows one of the app's bundled pages. */
export function WebViewActivityWidget({ model }: WebViewActivityWidgetProps) {
  // The content reads the cubit from this provider above it, so the two components cannot be
  // merged into one.
  return (
    <BlocProvider type={WebViewCubit} create={() => new WebViewCubit()}>
      <WebViewActivityContent model={model} />
    </BlocProvider>
  );
}

function WebViewActivityContent({ model }: WebViewActivityWidgetProps) {
  const cubit = useBlocInstance(WebViewCubit);
  const navigator = useRouteNavigator();
  const appModel = useAppModel();
  const mounted = useMountedFlag();

  // The route is never popped directly: every back runs the back rule, which may close the screen.
  useBackGuard(true, () => {
    // The controller is read when back is pressed, not at render, so one attached after the last
    // render is still used. The rule's promise is not awaited; isMounted lets it check the screen
    // after a wait.
    void runBackRule({ controller: cubit.controller, isMounted: mounted, pop: () => closeScreen(navigator) });
  });

  // The decision is returned synchronously, while navigation and sub-page opening are started
  // without waiting, so their outcome cannot change it.
  const onShouldOverrideUrlLoading = useCallback(
    (url: string): NavigationDecision =>
      applyLinkRule(url, {
        activityList: () => appModel.activityList,
        navigateTo: (target) => {
          void NavigationController.instance.navigateTo(target, navigator);
        },
        openExternally: (target) => openExternally(target),
        openSubPage: (target, pathInFolder) => {
          void openSubPage(target, pathInFolder, {
            isBundled: (assetPath) => platform.assetBundle.contains(assetPath),
            isMounted: mounted,
            pushUnnamed: (screen) => navigator.pushUnnamed(screen),
          });
        },
        log: (message) => platform.developerLog.log(message),
      }),
    [appModel, navigator, mounted],
  );

  const body = (
    <platform.webView
      title={model.title}
      source={{ assetFile: model.initialUrl }}
      settings={webViewActivitySettings}
      pullToRefreshController={cubit.pullToRefreshController}
      onCreated={(controller: WebViewController) => cubit.attachController(controller)}
      onLoadStop={() => cubit.refreshed()}
      onLoadError={(url) => {
        // A broken error page must not reload itself for ever.
        if (!isErrorPage(url, webViewErrorPage)) cubit.controller?.loadFile(webViewErrorPage);
        // Stands outside the condition, so a failed load ends the refresh whichever page failed: a
        // failing page first asks for the error page, a failing error page only gets here.
        cubit.refreshed();
      }}
      onProgress={(percent) => cubit.onProgressChanged(percent)}
      onShouldOverrideUrlLoading={onShouldOverrideUrlLoading}
      onRefusedRequest={(url, reason) => platform.developerLog.log(refusedRequestLine(url, reason))}
    />
  );
  return <BaseActivityWidget model={model} body={body} />;
}

/** Closes the screen; the only screen left closes with the app, as the system's back would. */
function closeScreen(navigator: RouteNavigator): void {
  if (navigator.canPop()) navigator.pop();
  else platform.systemNavigator.closeApp();
}

/** A function telling whether the component is still mounted, for rules that wait. */
function useMountedFlag(): () => boolean {
  // A ref, so changing it causes no render and a rule that began earlier reads the current value.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect rather than as the initial value, so the flag turns true again if React
    // reruns the effect after its cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Keeps one identity across renders; the link callback lists it as a dependency and would
  // otherwise be rebuilt on every render.
  return useCallback(() => mounted.current, []);
}
