/*
 * Feeds pushes and pops to the observer and compares the breadcrumbs, which land in a plain array
 * instead of a client.
 */
import { CrashReportNavigatorObserver } from './crash_report_navigator_observer';
import type { CrashReports, NavigationBreadcrumb } from './crash_reports.types';

describe('CrashReportNavigatorObserver', () => {
  it('records pushes and pops with the route names on either side', () => {
    const breadcrumbs: NavigationBreadcrumb[] = [];
    // The observer calls nothing but recordNavigation, so the cast hides no method it needs.
    const crashReports = { recordNavigation: (crumb: NavigationBreadcrumb) => breadcrumbs.push(crumb) } as unknown as CrashReports;
    const observer = new CrashReportNavigatorObserver(crashReports);
    observer.didPush({ name: '/dashboard' }, undefined);
    observer.didPush({ name: undefined }, { name: '/dashboard' });
    observer.didPop({ name: undefined }, { name: '/dashboard' });
    // toEqual treats an undefined field like an absent one, so a breadcrumb without the key would
    // match too.
    expect(breadcrumbs).toEqual([
      { state: 'didPush', from: undefined, to: '/dashboard' },
      { state: 'didPush', from: '/dashboard', to: undefined },
      { state: 'didPop', from: undefined, to: '/dashboard' },
    ]);
  });
});
