import type React from 'react';

import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';

export type DashboardWidgets = ReadonlyMap<string, DashboardWidget>;

/** A screen descriptor: its model, the cards it offers to dashboards, and how it builds its screen. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: DashboardWidgets = new Map(),
  ) {}

  /**
   * The screen for this activity, built with the model that the current `AppModel`
   * holds under this activity's route (this activity's own model when none does).
   */
  getActivity(appModel: { readonly activityList: readonly BaseActivity[] }): React.ReactElement {
    const current = appModel.activityList.find((activity) => activity.model.route === this.model.route) ?? this;
    return this.buildScreen(this.castModel(current.model));
  }

  /**
   * Whether this activity's screen, shown with the given model and no app bar, draws text in
   * the app's fonts (and so waits for them). Most screens draw text in their bodies; a kind that
   * may draw none says so.
   */
  drawsAppTextWithoutAppBar(_model: BaseActivityModel, _activityList: readonly BaseActivity[]): boolean {
    return true;
  }

  /** Narrows a model found under this activity's route to this activity's kind. */
  protected abstract castModel(model: BaseActivityModel): M;

  protected abstract buildScreen(model: M): React.ReactElement;
}

/** Fails when the model found under a route is of another kind than the activity's. */
export function castModelTo<M extends BaseActivityModel>(
  model: BaseActivityModel,
  kind: abstract new (...args: never[]) => M,
): M {
  if (model instanceof kind) return model;
  throw new TypeError(
    `The model under route "${model.route}" is a ${model.typeName}, not a ${kind.name}: two kinds of activity share one route.`,
  );
}
