/*
 * Compares the route in each drawer tile with the routes of the activity entries, by exact value,
 * and adds a fault for a tile that matches none. Drawer entries of another kind are passed over
 * once they prove to be records.
 */
import type { Entry } from './entries';
import type { Faults } from './faults';
import { describeValue, expected, isRecord, quoted } from './values';
import type { Json } from './values';

/** Checks that every tile of the drawer opens an activity of the list. */
export function checkDrawer(appDrawer: unknown, entries: readonly Entry[], faults: Faults): void {
  if (!faults.expect(appDrawer, 'appDrawer', 'the drawer (appDrawer)', expected.record, 'an AppDrawerModel')) return;
  const drawer = appDrawer as Json;
  faults.expect(drawer.headerTitle, 'appDrawer.headerTitle', "the drawer's headerTitle", expected.text);
  faults.listAt(drawer.entries, 'appDrawer.entries', "the drawer's entries").forEach((entry, index) => {
    const field = `appDrawer.entries[${index}]`;
    if (!faults.expect(entry, field, `drawer entry ${index + 1}`, expected.record, 'a tile or a divider')) return;
    const { kind, model } = entry as Json;
    if (kind !== 'tile') return;
    const route = isRecord(model) ? model.route : undefined;
    // An undefined route on both sides must not count as a match: a tile without a model has none,
    // and neither has an activity whose route was not a text.
    if (entries.some((candidate) => candidate.route !== undefined && candidate.route === route)) return;
    const title = isRecord(model) && typeof model.title === 'string' ? ` (${quoted(model.title)})` : '';
    faults.add(
      field,
      `Drawer entry ${index + 1}${title} opens ${typeof route === 'string' ? quoted(route) : describeValue(route)}, the route of no ` +
        'activity: add that activity or remove the entry.',
    );
  });
}
