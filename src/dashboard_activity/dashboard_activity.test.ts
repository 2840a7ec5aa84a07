/*
 * Checks when a dashboard screen counts as drawing app text, by handing screenDrawsAppText a model
 * and the list of activities its cards are looked up in. The table varies the title of a single
 * card on a screen without an app bar; the test after it covers a dashboard without cards, one
 * with an app bar, and a web view. Nothing is rendered: the answer comes from models and cards
 * alone.
 */
import { screenDrawsAppText } from '../builder_base/theme/font_gate';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/services/dashboard_widget_factory';
import { makeActivityCard, makeLinkCard } from '../test-utils/card_fixtures';
import { activityOf, makeDashboardModel, makeWebViewModel } from '../test-utils/model_fixtures';
import { DashboardActivity } from './dashboard_activity';

describe('a dashboard screen draws app text', () => {
  // The colour's top byte is its alpha: 0 is fully transparent, while 0x01ffffff in the last row
  // has alpha 1 of 255 and already counts as visible.
  const transparentLato = { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', color: 0 } as const;

  /** A start screen like the app's: no app bar, one card of its own. */
  function startScreenWith(card: DashboardWidget) {
    const model = makeDashboardModel({
      route: '/dashboard_start',
      showAppBar: false,
      cardFactories: [new DashboardWidgetFactory('/dashboard_start', 'button')],
    });
    // The key must match the reference above, and the route the model's own; otherwise the card
    // would be skipped and the false rows would pass without its title being looked at.
    return { model, activityList: [new DashboardActivity(model, new Map([['button', card]]))] };
  }

  const target = makeWebViewModel();
  it.each([
    ['a fully transparent title', makeActivityCard(target, { title: 'Dashboard button', titleStyle: transparentLato }), false],
    ['an empty title', makeActivityCard(target, { title: ' ' }), false],
    ['a title in the system font', makeActivityCard(target, { titleStyle: { fontSize: 20, color: 0xffffffff } }), false],
    ['a visible title', makeActivityCard(target), true],
    ['a title of the default colour', makeActivityCard(target, { titleStyle: { fontFamily: 'Lato' } }), true],
    ['a faintly visible title', makeLinkCard('https://example.com', { titleStyle: { ...transparentLato, color: 0x01ffffff } }), true],
  ])('a dashboard without an app bar whose card has %s draws app text: %s', (_case, card, draws) => {
    const { model, activityList } = startScreenWith(card);
    expect(screenDrawsAppText(model, activityList)).toBe(draws);
  });

  it('a dashboard without an app bar or cards draws none; one with an app bar, or another kind of screen, does', () => {
    // Without cards there is nothing for `some` to find, so the answer is false.
    const empty = makeDashboardModel({ showAppBar: false });
    expect(screenDrawsAppText(empty, [activityOf.dashboard(empty)])).toBe(false);
    const withAppBar = makeDashboardModel({ showAppBar: true });
    expect(screenDrawsAppText(withAppBar, [activityOf.dashboard(withAppBar)])).toBe(true);
    expect(screenDrawsAppText(makeWebViewModel({ showAppBar: false }), [])).toBe(true);
  });
});
