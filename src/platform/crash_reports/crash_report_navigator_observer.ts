import type { CrashReports } from './crash_reports.types';

/** What the observer reads of a page route the navigator reports: its name (absent for unnamed pages). */
export interface NavigatedRoute {
  readonly name: string | undefined;
}

/** The crash-report client's navigator observer: a breadcrumb per push and pop. */
export class CrashReportNavigatorObserver {
  constructor(private readonly crashReports: CrashReports) {}

  didPush(route: NavigatedRoute, previousRoute: NavigatedRoute | undefined): void {
    this.crashReports.recordNavigation({ state: 'didPush', from: previousRoute?.name, to: route.name });
  }

  didPop(route: NavigatedRoute, previousRoute: NavigatedRoute | undefined): void {
    this.crashReports.recordNavigation({ state: 'didPop', from: route.name, to: previousRoute?.name });
  }
}
