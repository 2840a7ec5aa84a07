/*
 * Builds cards for tests by spreading fixed defaults first and the caller's values after them, so
 * a test names just the fields it cares about.
 */
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { EdgeInsets } from '../builder_base/widgets/dashboard_elements/cards/dashboard_card';
import type { DashboardCardFields } from '../builder_base/widgets/dashboard_elements/cards/dashboard_card';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/cards/activity_card';
import { LinkCard } from '../builder_base/widgets/dashboard_elements/cards/link_card';

type CardValues = Partial<Omit<DashboardCardFields, 'key'>>;

/**
 * The nested objects here are shared by the cards built from them, since spreading copies one
 * level only; `as const` guards them at compile time, not at run time.
 */
const pageCardValues = {
  columns: 4,
  mainAxisCells: 2,
  margin: { left: 10, top: 3, right: 10, bottom: 3 },
  shape: { radius: 20, border: { color: 0xffffffff, width: 2 } },
  titleStyle: { fontFamily: 'Open Sans', fontSize: 20, fontWeight: '400', fontStyle: 'italic', color: 0xffffffff },
  overlayColor: 0x80000000,
} as const;

/** A page card for `target`, styled like the configuration's page cards unless overridden. */
export function makeActivityCard(target: BaseActivityModel, values: CardValues = {}): ActivityCard {
  // Order decides who wins: `values` may replace the target's title, but `targetModel` comes last
  // and stays `target`. A `shape` in `values` replaces the whole default shape, border included.
  return new ActivityCard({ ...pageCardValues, title: target.title, ...values, targetModel: target });
}

/** A link card styled like the configuration's link cards unless overridden. */
export function makeLinkCard(url: string, values: CardValues = {}): LinkCard {
  return new LinkCard({
    mainAxisCells: 2,
    margin: EdgeInsets.symmetric({ vertical: 5 }),
    shape: { radius: 5, border: { color: 0xffffffff, width: 2 } },
    title: 'Link Card',
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', color: 0x00ffe8e8 },
    overlayColor: 0x00f1f7f5,
    ...values,
    url,
  });
}
