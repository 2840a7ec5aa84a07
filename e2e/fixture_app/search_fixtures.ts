import React from 'react';

import type { BaseActivity } from '../../src/builder_base/activities/base_activity';
import type { BaseActivityModelFields } from '../../src/builder_base/activities/base_activity_model';
import { AppBarAction } from '../../src/builder_base/models/app_bar_action';
import type { AppBarActionContext, AppBarMenuItem } from '../../src/builder_base/models/app_bar_action';
import { SearchType } from '../../src/builder_base/models/search_type';
import { useActionIconColor } from '../../src/builder_base/widgets/app_bar/app_bar_actions/action_icon_color';
import { useAppBarActionContext } from '../../src/builder_base/widgets/app_bar/app_bar_actions/app_bar_action_context';
import { ToolbarIconButton } from '../../src/builder_base/widgets/app_bar/toolbar_icon_button';
import type { MaterialIconName } from '../../src/builder_base/widgets/app_bar/toolbar_icon_button';
import { WebViewModel } from '../../src/web_view_activity/models/web_view_model';
import { WebViewActivity } from '../../src/web_view_activity/web_view_activity';

/** Routes of the search fixtures. */
export const SEARCH_FIXTURE_ROUTES = {
  hub: '/custompage_2000000010_5e5e5e5e5e',
  keeper: '/custompage_2000000011_5e5e5e5e5f',
  tavern: '/custompage_2000000012_5e5e5e5e60',
  overflow: '/custompage_2000000013_5e5e5e5e61',
} as const;

function pageFields(route: string, title: string, tags: string[], searchType = SearchType.none): BaseActivityModelFields {
  return {
    route,
    icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' },
    title,
    searchType,
    tags,
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: [],
    showBannerAds: false,
    showInterstitialAds: false,
    bannerAdIds: [],
    interstitialAdIds: [],
    showAppBar: true,
  };
}

function page(fields: BaseActivityModelFields): WebViewActivity {
  return new WebViewActivity(new WebViewModel({ ...fields, initialUrl: `downloaded_assets${fields.route}/index.html` }));
}

/** A configured action that opens one screen, from its icon or its menu entry. */
class OpenScreenAction extends AppBarAction {
  readonly iconWidget: React.ComponentType;
  readonly menuItem: AppBarMenuItem;

  constructor(title: string, icon: MaterialIconName, route: string) {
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
        onPress: () => open(context),
      });
    };
  }
}

let activities: BaseActivity[] | undefined;

/** Fixture activities: screens that search by tags, tagged screens (one searches too), and a screen with an overflow menu. */
export function searchFixtureActivities(): BaseActivity[] {
  activities ??= [
    page(pageFields(SEARCH_FIXTURE_ROUTES.hub, 'Search hub', [], SearchType.activityTags)),
    page(pageFields(SEARCH_FIXTURE_ROUTES.keeper, 'Lighthouse keeper', ['Haunted', 'Lighthouse'])),
    page(pageFields(SEARCH_FIXTURE_ROUTES.tavern, 'Harbour tavern', ['Harbour', 'Tavern'], SearchType.activityTags)),
    page({
      ...pageFields(SEARCH_FIXTURE_ROUTES.overflow, 'Overflow hub', [], SearchType.activityTags),
      appBarActions: [
        new OpenScreenAction('Tavern', 'local-bar', SEARCH_FIXTURE_ROUTES.tavern),
        new OpenScreenAction('Keeper', 'lightbulb-outline', SEARCH_FIXTURE_ROUTES.keeper),
      ],
    }),
  ];
  return activities;
}
