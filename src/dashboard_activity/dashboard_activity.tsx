import React from 'react';

import { BaseActivity, castModelTo } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { DashboardModel } from './models/dashboard_model';
import { DashboardActivityWidget } from './widgets/dashboard_activity_widget';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected castModel(model: BaseActivityModel): DashboardModel {
    return castModelTo(model, DashboardModel);
  }

  protected buildScreen(model: DashboardModel) {
    return <DashboardActivityWidget model={model} />;
  }
}
