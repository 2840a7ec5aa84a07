import React from 'react';

import { BaseActivity, castModelTo } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { WebViewModel } from './models/web_view_model';
import { WebViewActivityWidget } from './widgets/web_view_activity_widget';

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected castModel(model: BaseActivityModel): WebViewModel {
    return castModelTo(model, WebViewModel);
  }

  protected buildScreen(model: WebViewModel) {
    return <WebViewActivityWidget model={model} />;
  }
}
