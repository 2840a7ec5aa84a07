import type { BaseActivity, DashboardWidgets } from '../../builder_base/activities/base_activity';
import { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { DashboardCard } from '../../builder_base/widgets/dashboard_elements/cards/dashboard_card';
import type { Faults } from './faults';
import { capitalise, describeValue, expected, isRecord, quoted } from './values';
import type { Json } from './values';

/** An activity of the list whose model could be read, with how faults name it. */
export interface Entry {
  readonly index: number;
  readonly field: string;
  readonly name: string;
  /** The activity as the app reads it: its model is a model, its other fields are checked apart. */
  readonly activity: BaseActivity;
  readonly model: BaseActivityModel;
  /** Its cards; none when the configuration gives no map of them. */
  readonly dashboardWidgets: DashboardWidgets;
  /** The route when it is a text. */
  readonly route: string | undefined;
}

function nameOfActivity(index: number, model: unknown): string {
  const title = isRecord(model) ? model.title : undefined;
  return typeof title === 'string' ? `activity ${index + 1} (${quoted(title)})` : `activity ${index + 1}`;
}

export function readEntries(activityList: readonly unknown[], faults: Faults): Entry[] {
  const entries: Entry[] = [];
  activityList.forEach((activity, index) => {
    const field = `activityList[${index}]`;
    const model = isRecord(activity) ? activity.model : undefined;
    const name = nameOfActivity(index, model);
    if (!(model instanceof BaseActivityModel)) {
      faults.add(
        field,
        `${capitalise(name)} is ${describeValue(activity)}${isRecord(activity) ? ` with a model that is ${describeValue(model)}` : ''}: ` +
          'list only activities (WebViewActivity, DashboardActivity, AboutActivity) with their models.',
      );
      return;
    }
    const widgets = (activity as Json).dashboardWidgets;
    const isMap = widgets instanceof Map;
    if (!isMap) {
      faults.add(
        `${field}.dashboardWidgets`,
        `The dashboardWidgets of ${name} is ${describeValue(widgets)}: set it to a map from key to card (an empty map for none).`,
      );
    }
    const route = faults.expect(
      model.route,
      `${field}.model.route`,
      `the route of ${name}`,
      expected.text,
      'a route such as "/custompage_1646753487_e3304b77c2"',
    )
      ? model.route
      : undefined;
    entries.push({
      index,
      field,
      name,
      activity: activity as BaseActivity,
      model,
      dashboardWidgets: isMap ? widgets : new Map(),
      route,
    });
  });
  return entries;
}

/** A card an activity offers, with the path faults name it by. */
export interface CardEntry {
  readonly key: string;
  readonly field: string;
  readonly card: DashboardCard;
}

/** The cards of an activity's map; anything else in it is no card and not checked. */
export function cardsOf(entry: Entry): CardEntry[] {
  const cards: CardEntry[] = [];
  for (const [key, card] of entry.dashboardWidgets) {
    if (!(card instanceof DashboardCard)) continue;
    cards.push({ key: String(key), field: `${entry.field}.dashboardWidgets[${quoted(String(key))}]`, card });
  }
  return cards;
}
