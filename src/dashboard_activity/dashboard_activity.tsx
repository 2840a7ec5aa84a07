import React from 'react';

import { BaseActivity, castModelTo } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { cardDrawsAppText } from '../builder_base/theme/font_gate';
import { DashboardModel } from './models/dashboard_model';
import { resolveDashboardCards } from './services/resolve_dashboard_cards';
import { DashboardActivityWidget } from './widgets/dashboard_activity_widget';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected castModel(model: BaseActivityModel): DashboardModel {
    return castModelTo(model, DashboardModel);
  }

  // Without an app bar a dashboard draws text only in its cards' title strips (a start
  // screen's invisible button has none to see).
  override drawsAppTextWithoutAppBar(model: BaseActivityModel, activityList: readonly BaseActivity[]): boolean {
    if (!(model instanceof DashboardModel)) return true;
    return resolveDashboardCards(model, activityList).some(cardDrawsAppText);
  }

  protected buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
