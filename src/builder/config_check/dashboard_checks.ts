/*
 * Follows the references between dashboards and the cards that activities offer, and reports those
 * that lead nowhere. checkDashboard starts from the grid: each card factory holds a route and a
 * key, resolved through the dashboard's own lookup functions so that check and app agree on what
 * is found. checkCards starts from the activity, going through the cards of its map and testing
 * where a tap would lead. Both read the same entries and write to the shared Faults, so neither
 * needs the other to have run.
 */
import { activitiesByRoute, lookUpCard } from '../../dashboard_activity/services/resolve_dashboard_cards';
import type { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/cards/activity_card';
import { LinkCard } from '../../builder_base/widgets/dashboard_elements/cards/link_card';
import type { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/services/dashboard_widget_factory';
import { cardsOf } from './entries';
import type { Entry } from './entries';
import type { Faults } from './faults';
import { checkPicture } from './page_checks';
import { capitalise, expected, isRecord, quoted } from './values';
import type { Json } from './values';

/** Schemes whose address runs code instead of opening a page. */
const SCRIPT_SCHEMES = new Set(['javascript', 'vbscript', 'data']);

/** Checks a dashboard's grid and that each card it names is found as the dashboard finds it. */
export function checkDashboard(entry: Entry, model: DashboardModel, entries: readonly Entry[], faults: Faults): void {
  const at = (fieldName: string) => `${entry.field}.model.${fieldName}`;
  faults.expect(
    model.columns,
    at('columns'),
    `the columns of ${entry.name}`,
    expected.positiveWhole,
    'the grid has that many columns',
  );
  const where = `Dashboard ${typeof model.title === 'string' ? quoted(model.title) : `${entry.index + 1}`} (${String(entry.route)})`;
  const activities = activitiesByRoute(entries);
  faults
    .listAt(model.cardFactories, at('cardFactories'), `the cardFactories of ${entry.name}`)
    .forEach((factory, cardIndex) => {
      // Paths count from 0 and messages from 1: the factory at index 0 has a path ending in
      // cardFactories[0] but is called card 1.
      const field = `${at('cardFactories')}[${cardIndex}]`;
      const card = `card ${cardIndex + 1} of ${entry.name}`;
      if (!faults.expect(factory, field, card, expected.record, 'a DashboardWidgetFactory')) return;
      const { activityRoute, cardKey } = factory as Json;
      // Both fields are tested before the return below, so a factory with a wrong route and a
      // wrong key gets both faults at once. The lookup that follows needs two texts.
      const routeIsText = faults.expect(
        activityRoute,
        `${field}.activityRoute`,
        `the activityRoute of ${card}`,
        expected.text,
      );
      const keyIsText = faults.expect(cardKey, `${field}.cardKey`, `the cardKey of ${card}`, expected.text);
      if (!routeIsText || !keyIsText) return;
      if (lookUpCard(factory as DashboardWidgetFactory, activities).found) return;
      // The lookup has failed; whether the route has an owner tells which half is wrong. Without
      // an owner the fault goes to activityRoute, otherwise to cardKey, together with the keys the
      // activity does offer.
      const owner = activities.get(activityRoute as string);
      if (!owner) {
        faults.add(
          `${field}.activityRoute`,
          `${where}, card ${cardIndex + 1}: no activity has the route ${quoted(activityRoute as string)}, so the card ` +
            'cannot be shown: add that activity or remove the card reference.',
        );
        return;
      }
      const keys = [...owner.dashboardWidgets.keys()].map(String);
      faults.add(
        `${field}.cardKey`,
        `${where}, card ${cardIndex + 1}: the activity ${quoted(String(owner.model.title))} (${owner.route}) has no card ` +
          `under the key ${quoted(cardKey as string)} (` +
          (keys.length > 0 ? `its cards are under ${keys.map(quoted).join(', ')}` : 'it offers no cards') +
          '): correct the key or add the card to that activity.',
      );
    });
}

/**
 * Covers U+0000 to U+0020, which includes control characters that trim() keeps: a leading U+0001
 * left in place would stop the scheme pattern from matching.
 */
const isC0OrSpace = (text: string, index: number) => text.charCodeAt(index) <= 0x20;

/** What is wrong with the address a link card opens, or undefined. */
function linkAddressFault(url: string): string | undefined {
  // Read as a browser reads an address: spaces and control characters around it dropped,
  // tabs and line breaks inside it removed, the scheme in any case.
  let start = 0;
  let end = url.length;
  while (start < end && isC0OrSpace(url, start)) start += 1;
  while (end > start && isC0OrSpace(url, end - 1)) end -= 1;
  // Must come before the scheme is read: "java\nscript:x" does not match the pattern until the
  // line break is gone, and then yields "javascript".
  const address = url.slice(start, end).replace(/[\t\n\r]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  if (scheme === undefined) {
    return 'has no scheme, so it names no page outside the app: write the whole address, such as "https://example.com/"';
  }
  if (SCRIPT_SCHEMES.has(scheme)) {
    return `is a ${quoted(`${scheme}:`)} address, which runs code or shows inline data instead of opening a page: set it to the page's address, such as "https://example.com/"`;
  }
  return undefined;
}

/** Checks the cards an activity offers: their grid size, picture, and where a tap leads. */
export function checkCards(
  entry: Entry,
  entries: readonly Entry[],
  pageFiles: ReadonlySet<string> | undefined,
  faults: Faults,
): void {
  for (const { key, field, card } of cardsOf(entry)) {
    const name = `the card ${quoted(key)} of ${entry.name}`;
    faults.expect(
      card.columns,
      `${field}.columns`,
      `the columns of ${name}`,
      expected.positiveWhole,
      'the grid columns the card spans',
    );
    faults.expect(
      card.mainAxisCells,
      `${field}.mainAxisCells`,
      `the mainAxisCells of ${name}`,
      expected.positiveFinite,
      "the card's height in cells",
    );
    faults.expect(card.title, `${field}.title`, `the title of ${name}`, expected.text);
    checkPicture(card.image, `${field}.image`, `the picture of ${name}`, pageFiles, faults);
    // The url test sits in the condition so that a url it rejects gets that one fault and is not
    // parsed for a scheme.
    if (
      card instanceof LinkCard &&
      faults.expect(card.url, `${field}.url`, `the url of ${name}`, expected.filledText, 'the address the card opens')
    ) {
      const fault = linkAddressFault(card.url);
      if (fault) faults.add(`${field}.url`, `The url of ${name} ${fault}.`);
    }
    if (!(card instanceof ActivityCard)) continue;
    const target: unknown = isRecord(card.targetModel) ? card.targetModel.route : undefined;
    // A route is undefined for an activity whose route was not a text, and the target is undefined
    // for a model without one. The first test keeps those two from matching each other, which
    // would hide the fault.
    if (entries.some((candidate) => candidate.route !== undefined && candidate.route === target)) continue;
    faults.add(
      `${field}.targetModel`,
      `${capitalise(name)} opens ${typeof target === 'string' ? `the route ${quoted(target)}` : 'a model without a route'}, ` +
        'which no activity has, so tapping it fails: point the card at the model of an activity of the list.',
    );
  }
}
