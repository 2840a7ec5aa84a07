/*
 * Shows a web view activity's model on a screen whose widget arrives as a deferred piece: the
 * model is cast to WebViewModel, then handed to that screen.
 */
import React from 'react';

import { BaseActivity, castModelTo } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { deferredScreen, ScreenPlaceholder } from '../builder_base/services/deferred_loading/deferred_screen';
import { WebViewModel } from './models/web_view_model';
import type { WebViewActivityWidget } from './widgets/web_view_activity_widget';
import { deferredPiece } from '../platform/deferred_loading/deferred_pieces';

/**
 * Registers the piece's name and type; the type-only import keeps the widget's code out of this
 * module.
 */
declare module '../platform/deferred_loading/deferred_pieces' {
  interface DeferredPieces {
    WebViewActivityWidget: typeof WebViewActivityWidget;
  }
}

/**
 * Made once at module level, because a component created in buildScreen would be remounted by
 * React on each render.
 */
const WebViewActivityScreen = deferredScreen(deferredPiece('WebViewActivityWidget'), ScreenPlaceholder);

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected castModel(model: BaseActivityModel): WebViewModel {
    return castModelTo(model, WebViewModel);
  }

  protected buildScreen(model: WebViewModel) {
    return <WebViewActivityScreen model={model} />;
  }
}
