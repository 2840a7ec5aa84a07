import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/services/dashboard_widget_factory';
import { platform } from '../../platform';
import type { DashboardModel } from '../models/dashboard_model';

/** The card a reference names, or why there is none. */
export type CardLookup =
  | { readonly found: true; readonly card: DashboardWidget }
  | { readonly found: false; readonly reason: string };

/** What a card is looked up in: an activity's route and the cards it offers. */
type ActivityCards = Pick<BaseActivity, 'model' | 'dashboardWidgets'>;

/** The activities by route; the first of a route wins, as a search through the list would find it. */
export type ActivitiesByRoute<A extends ActivityCards = BaseActivity> = ReadonlyMap<string, A>;

export function activitiesByRoute<A extends ActivityCards>(activityList: readonly A[]): ActivitiesByRoute<A> {
  const byRoute = new Map<string, A>();
  for (const activity of activityList) {
    if (!byRoute.has(activity.model.route)) byRoute.set(activity.model.route, activity);
  }
  return byRoute;
}

export function lookUpCard(factory: DashboardWidgetFactory, activities: ActivitiesByRoute<ActivityCards>): CardLookup {
  const activity = activities.get(factory.activityRoute);
  if (!activity) return { found: false, reason: `no activity has the route "${factory.activityRoute}"` };
  const card = activity.dashboardWidgets.get(factory.cardKey);
  if (!card) return { found: false, reason: `the activity "${factory.activityRoute}" offers no card "${factory.cardKey}"` };
  return { found: true, card };
}

/**
 * The dashboard's cards in the order of its references. Resolved on first use and kept
 * in the model, so every later call returns the identical list. A reference that names
 * no card is skipped and reported to the developer log.
 */
export function resolveDashboardCards(
  model: DashboardModel,
  activityList: readonly BaseActivity[],
): readonly DashboardWidget[] {
  if (model.resolvedCards) return model.resolvedCards;
  const cards: DashboardWidget[] = [];
  const activities = activitiesByRoute(activityList);
  for (const factory of model.cardFactories) {
    const lookup = lookUpCard(factory, activities);
    if (lookup.found) cards.push(lookup.card);
    else platform.developerLog.log(`Dashboard "${model.route}" skips a card: ${lookup.reason}`);
  }
  model.resolvedCards = cards;
  return cards;
}
