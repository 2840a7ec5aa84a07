import React from 'react';

import { BaseActivity, castModelTo } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AboutModel } from './models/about_model';
import { AboutActivityWidget } from './widgets/about_activity_widget';

export class AboutActivity extends BaseActivity<AboutModel> {
  protected castModel(model: BaseActivityModel): AboutModel {
    return castModelTo(model, AboutModel);
  }

  protected buildScreen(model: AboutModel) {
    return <AboutActivityWidget model={model} />;
  }
}
