/*
 * Tests how an activity builds its screen from the model the AppModel holds under its route, and
 * not from its own copy. Most cases inspect the returned element's model prop by identity;
 * rendering is added where the visible result matters. The lookup cases cover a match, a shared
 * route, no match and a model of the wrong kind.
 */
import { screen as shown } from '@testing-library/react-native';
import React from 'react';

import { DashboardActivityWidget } from '../../dashboard_activity/widgets/dashboard_activity_widget';
import { renderWithApp } from '../../test-utils/render';
import { activityOf, makeAboutModel, makeAppModel, makeDashboardModel, makeWebViewModel } from '../../test-utils/model_fixtures';

const ROUTE = '/custompage_1000000001_aaaaaaaaaa';

/**
 * Reads the prop from the element without mounting it, so a test can tell which of two models with
 * equal fields was chosen.
 */
function modelOf(element: React.ReactElement) {
  return (element.props as { model: unknown }).model;
}

describe('getActivity', () => {
  it('builds the screen with the model the AppModel holds under the route', () => {
    // Both models have the same route and differ in title, so the title on screen shows which one
    // was used. This one is never put into the AppModel.
    const own = makeWebViewModel({ route: ROUTE, title: 'Descriptor copy' });
    const current = makeWebViewModel({ route: ROUTE, title: 'Current' });
    const appModel = makeAppModel({ activityList: [activityOf.webView(current)] });
    const screen = activityOf.webView(own).getActivity(appModel);
    expect(modelOf(screen)).toBe(current);
    renderWithApp(screen, { appModel });
    expect(shown.getByLabelText('Web view page')).toBeOnTheScreen();
    expect(shown.getByText('Current')).toBeOnTheScreen();
  });

  it('takes the first activity under the route when two share it', () => {
    const first = makeWebViewModel({ route: ROUTE, title: 'First' });
    const second = makeWebViewModel({ route: ROUTE, title: 'Second' });
    const appModel = makeAppModel({ activityList: [activityOf.webView(first), activityOf.webView(second)] });
    // The second activity is asked, yet the first one's model comes back: the lookup goes by route
    // and stops at the first match, even when the asking activity is itself in the list.
    expect(modelOf(activityOf.webView(second).getActivity(appModel))).toBe(first);
  });

  it('uses its own model when no activity of the AppModel has its route', () => {
    const own = makeWebViewModel({ route: '/custompage_1000000099_ffffffffff' });
    const screen = activityOf.webView(own).getActivity(makeAppModel());
    // With no match, the lookup falls back to the activity itself.
    expect(modelOf(screen)).toBe(own);
  });

  it('builds each kind its own screen', () => {
    const dashboard = makeDashboardModel();
    const about = makeAboutModel();
    const appModel = makeAppModel({ activityList: [activityOf.dashboard(dashboard), activityOf.about(about)] });
    // Comparing the element's type is enough to tell the kind, with no need to render the
    // dashboard.
    expect(activityOf.dashboard(dashboard).getActivity(appModel).type).toBe(DashboardActivityWidget);
    renderWithApp(activityOf.about(about).getActivity(appModel), { appModel });
    expect(shown.getByLabelText('About page')).toBeOnTheScreen();
  });

  it('fails when a model of another kind holds its route', () => {
    const appModel = makeAppModel({ activityList: [activityOf.about(makeAboutModel())] });
    // This web-view activity is not in the list; its route leads to the about model, which the
    // cast to its own kind must reject by throwing.
    const impostor = activityOf.webView(makeWebViewModel({ route: '/about' }));
    expect(() => impostor.getActivity(appModel)).toThrow(/AboutModel, not a WebViewModel/);
  });

  it('stays reachable by route with no cards on any dashboard', () => {
    const activity = activityOf.webView(makeWebViewModel({ route: ROUTE }));
    // Cards are only a way to offer an activity on dashboards; the route lookup does not consult
    // them.
    expect(activity.dashboardWidgets.size).toBe(0);
    const appModel = makeAppModel({ activityList: [activity] });
    expect(modelOf(activity.getActivity(appModel))).toBe(activity.model);
  });
});
