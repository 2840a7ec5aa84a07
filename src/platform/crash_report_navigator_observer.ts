/*
 * Turns the navigator's pushes and pops into navigation records on the crash reports it was given,
 * keeping no state.
 */
import type { NavigatorObserver, PageRoute } from '../builder_base/services/route_observers';
import type { CrashReports } from './crash_reports.types';

/** The crash-report client's navigator observer: a breadcrumb per push and pop. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  constructor(private readonly crashReports: CrashReports) {}

  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.crashReports.recordNavigation({ state: 'didPush', from: previousRoute?.name, to: route.name });
  }

  /**
   * The popped route is the one being left, so the arguments swap sides compared with didPush.
   */
  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.crashReports.recordNavigation({ state: 'didPop', from: route.name, to: previousRoute?.name });
  }
}
