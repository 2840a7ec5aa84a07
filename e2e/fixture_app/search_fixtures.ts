/*
 * Builds the screens on which tag search is exercised: a hub, two tagged pages, a page with app
 * bar actions and a dashboard. Small helpers turn a route, title and tags into model fields, then
 * a web view model, then an activity. The two tagged pages also carry a card meant for the
 * dashboard, tied to it by the dashboard's route, which both sides must name alike. The list is
 * built on the first request and kept in a module variable, so later callers get the same
 * instances.
 */
import React from 'react';

import type { BaseActivity } from '../../src/builder_base/activities/base_activity';
import type { BaseActivityModelFields } from '../../src/builder_base/activities/base_activity_model';
import { AppBarAction } from '../../src/builder_base/models/app_bar_action';
import type { AppBarActionContext, AppBarMenuItem } from '../../src/builder_base/models/app_bar_action';
import type { IconData } from '../../src/platform/icon_data';
import { SearchType } from '../../src/builder_base/models/search_type';
import { useActionIconColor } from '../../src/builder_base/widgets/app_bar/app_bar_actions/action_icon_color';
import { useAppBarActionContext } from '../../src/builder_base/widgets/app_bar/app_bar_actions/app_bar_action_context';
import { ToolbarIconButton } from '../../src/builder_base/widgets/app_bar/toolbar_icon_button';
import { ActivityCard } from '../../src/builder_base/widgets/dashboard_elements/cards/activity_card';
import { EdgeInsets } from '../../src/builder_base/widgets/dashboard_elements/cards/dashboard_card';
import { DashboardWidgetFactory } from '../../src/builder_base/widgets/dashboard_elements/services/dashboard_widget_factory';
import { DashboardActivity } from '../../src/dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../src/dashboard_activity/models/dashboard_model';
import { WebViewModel } from '../../src/web_view_activity/models/web_view_model';
import { WebViewActivity } from '../../src/web_view_activity/web_view_activity';
import { fixtureScreenFields } from './fixture_fields';

/** Routes of the search fixtures. */
export const SEARCH_FIXTURE_ROUTES = {
  hub: '/custompage_2000000010_5e5e5e5e5e',
  keeper: '/custompage_2000000011_5e5e5e5e5f',
  tavern: '/custompage_2000000012_5e5e5e5e60',
  overflow: '/custompage_2000000013_5e5e5e5e61',
  dashboard: '/dashboard_2000000014_5e5e5e5e62',
} as const;

/**
 * The search type and tags come after the spread so that they replace the shared defaults, which
 * are no search and an empty tag list.
 */
function pageFields(route: string, title: string, tags: string[], searchType = SearchType.none): BaseActivityModelFields {
  return { ...fixtureScreenFields(route, title), searchType, tags };
}

/**
 * The route supplies its own leading slash. For the hub this gives
 * downloaded_assets/custompage_2000000010_5e5e5e5e5e/index.html; a route without the slash would
 * run into the folder name.
 */
function pageModel(fields: BaseActivityModelFields): WebViewModel {
  return new WebViewModel({ ...fields, initialUrl: `downloaded_assets${fields.route}/index.html` });
}

function page(fields: BaseActivityModelFields): WebViewActivity {
  return new WebViewActivity(pageModel(fields));
}

/** A page offering the search dashboard a plain card (no picture), titled apart from the page's own title. */
function pageWithCard(fields: BaseActivityModelFields, cardTitle: string): WebViewActivity {
  // One model serves both the card and the activity, so the card's target cannot drift from the
  // page it belongs to.
  const model = pageModel(fields);
  const card = new ActivityCard({
    targetModel: model,
    columns: 2,
    mainAxisCells: 2,
    margin: EdgeInsets.symmetric({ horizontal: 4, vertical: 4 }),
    shape: { radius: 4 },
    title: cardTitle,
    titleStyle: { fontSize: 18, color: 0xffffffff },
    overlayColor: 0x80000000,
  });
  // The map key is the route of the screen that shows the card, not of the page that owns it.
  return new WebViewActivity(model, new Map([[SEARCH_FIXTURE_ROUTES.dashboard, card]]));
}

/** A dashboard with search over the tags, and a card for each tagged page. */
function searchDashboard(): DashboardActivity {
  // Each factory takes the page's route first and this dashboard's route second. The second must
  // equal the key under which pageWithCard stores its card. The hub and the overflow page have no
  // card, so they are not listed here.
  return new DashboardActivity(
    new DashboardModel({
      route: SEARCH_FIXTURE_ROUTES.dashboard,
      title: 'Search dashboard',
      showTitle: true,
      searchType: SearchType.activityTags,
      tags: [],
      showAppBar: true,
      columns: 4,
      cardFactories: [
        new DashboardWidgetFactory(SEARCH_FIXTURE_ROUTES.keeper, SEARCH_FIXTURE_ROUTES.dashboard),
        new DashboardWidgetFactory(SEARCH_FIXTURE_ROUTES.tavern, SEARCH_FIXTURE_ROUTES.dashboard),
      ],
      bannerAdIds: [],
      interstitialAdIds: [],
    }),
  );
}

const LOCAL_BAR: IconData = { codePoint: 0xe540, fontFamily: 'MaterialIcons' };
const LIGHTBULB_OUTLINE: IconData = { codePoint: 0xe90f, fontFamily: 'MaterialIcons' };

/** A configured action that opens one screen, from its icon or its menu entry. */
class OpenScreenAction extends AppBarAction {
  readonly iconWidget: React.ComponentType;
  readonly menuItem: AppBarMenuItem;

  /**
   * Both ways of triggering the action share one function that pushes the route. The menu entry is
   * given its context by whoever runs the operation, whereas the icon has to fetch it with a hook.
   * The icon component is created once per action, so its identity stays the same across renders;
   * a new function on each render would make React remount the icon.
   */
  constructor(title: string, icon: IconData, route: string) {
    super();
    const open = ({ navigator }: AppBarActionContext) => navigator.push(route);
    this.menuItem = { title, enabled: true, height: 48, operation: open };
    this.iconWidget = function OpenScreenIcon() {
      const context = useAppBarActionContext();
      const color = useActionIconColor();
      return React.createElement(ToolbarIconButton, {
        icon,
        color,
        accessibilityLabel: title,
        // The context was read during render because hooks cannot be called inside a press
        // handler; the handler only uses the captured value.
        onPress: () => open(context),
      });
    };
  }
}

/**
 * Stays undefined until the first request. Keeping the instances matters because models, cards and
 * icon components would otherwise be created anew on each call.
 */
let activities: BaseActivity[] | undefined;

/** Fixture activities: screens that search by tags, tagged screens (one searches too), a screen with an overflow menu and a searching dashboard. */
export function searchFixtureActivities(): BaseActivity[] {
  activities ??= [
    page(pageFields(SEARCH_FIXTURE_ROUTES.hub, 'Search hub', [], SearchType.activityTags)),
    pageWithCard(pageFields(SEARCH_FIXTURE_ROUTES.keeper, 'Lighthouse keeper', ['Haunted', 'Lighthouse']), 'Keeper card'),
    pageWithCard(pageFields(SEARCH_FIXTURE_ROUTES.tavern, 'Harbour tavern', ['Harbour', 'Tavern'], SearchType.activityTags), 'Tavern card'),
    page({
      ...pageFields(SEARCH_FIXTURE_ROUTES.overflow, 'Overflow hub', [], SearchType.activityTags),
      appBarActions: [
        new OpenScreenAction('Tavern', LOCAL_BAR, SEARCH_FIXTURE_ROUTES.tavern),
        new OpenScreenAction('Keeper', LIGHTBULB_OUTLINE, SEARCH_FIXTURE_ROUTES.keeper),
      ],
    }),
    searchDashboard(),
  ];
  // Callers receive the cached array itself, so changing it would change what later callers see;
  // main.tsx spreads it into a new list instead.
  return activities;
}
