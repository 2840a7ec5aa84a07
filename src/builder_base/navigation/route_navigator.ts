/** The navigator a screen pushes on and pops from (a thin face of the native stack). */
export interface RouteNavigator {
  /** Pushes the activity screen registered under `route`; pushing the shown route stacks a copy. */
  push(route: string): void;
  /** Pushes an unnamed screen (a sub-page or the terms page). */
  pushUnnamed(screen: UnnamedScreen): void;
  /** Closes this screen, whatever its back guards say (the screen's own decision). */
  pop(): void;
  /** A back as the user asks for it (the app bar's back button): refused while a back guard is active. */
  maybePop(): void;
  canPop(): boolean;
  /** The address of the app's screen beneath this one (a back shows it), or undefined below the first or over an unnamed page. */
  addressBeneath(): string | undefined;
}

/** The unnamed page routes: screens that are not activities and own no route name. */
export type UnnamedScreen =
  | { readonly kind: 'webViewSubPage'; readonly route: string; readonly initialUrl: string }
  /** The terms page of the about screen under `aboutRoute`: it always shows that model's terms address. */
  | { readonly kind: 'internalWebView'; readonly aboutRoute: string };
