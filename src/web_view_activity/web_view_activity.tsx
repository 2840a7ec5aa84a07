import React from 'react';

import { BaseActivity, castModelTo } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { deferredScreen, ScreenPlaceholder } from '../builder_base/services/deferred_loading/deferred_screen';
import { WebViewModel } from './models/web_view_model';

const WebViewActivityScreen = deferredScreen(
  () => import('../builder/deferred_code').then((module) => module.WebViewActivityWidget),
  ScreenPlaceholder,
);

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected castModel(model: BaseActivityModel): WebViewModel {
    return castModelTo(model, WebViewModel);
  }

  protected buildScreen(model: WebViewModel) {
    return <WebViewActivityScreen model={model} />;
  }
}
