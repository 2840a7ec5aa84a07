/*
 * Connects the about page's model to its widget, which is loaded as a deferred piece with a
 * placeholder screen.
 */
import React from 'react';

import { BaseActivity, castModelTo } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { deferredScreen, ScreenPlaceholder } from '../builder_base/services/deferred_loading/deferred_screen';
import { AboutModel } from './models/about_model';
import type { AboutActivityWidget } from './widgets/about_activity_widget';
import { deferredPiece } from '../platform/deferred_loading/deferred_pieces';

/**
 * Adds the key's type for `deferredPiece`; the widget itself is imported only as a type.
 */
declare module '../platform/deferred_loading/deferred_pieces' {
  interface DeferredPieces {
    AboutActivityWidget: typeof AboutActivityWidget;
  }
}

/**
 * Created once per module: a new component on each build would remount the screen.
 */
const AboutActivityScreen = deferredScreen(deferredPiece('AboutActivityWidget'), ScreenPlaceholder);

export class AboutActivity extends BaseActivity<AboutModel> {
  protected castModel(model: BaseActivityModel): AboutModel {
    return castModelTo(model, AboutModel);
  }

  protected buildScreen(model: AboutModel) {
    return <AboutActivityScreen model={model} />;
  }
}
