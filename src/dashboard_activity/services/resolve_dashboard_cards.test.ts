/*
 * Exercises the resolving of a dashboard's card references: their order, the caching of the result
 * in the model, and what happens to references that name no card. The setup builds a dashboard and
 * a page that offer one card each; a test picks the references, installs the platform doubles and
 * then resolves. The doubles catch what is written to the developer log, so a skipped reference
 * can be read back from there.
 */
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/services/dashboard_widget_factory';
import { makeActivityCard, makeLinkCard } from '../../test-utils/card_fixtures';
import { activityOf, makeDashboardModel, makeWebViewModel } from '../../test-utils/model_fixtures';
import { installPlatformDoubles } from '../../test-utils/platform_doubles';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { DashboardActivity } from '../dashboard_activity';
import { resolveDashboardCards } from './resolve_dashboard_cards';

const DASHBOARD = '/dashboard_1000000002_bbbbbbbbbb';
const PAGE = '/custompage_1000000001_aaaaaaaaaa';

function setUp(factories: DashboardWidgetFactory[]) {
  const page = makeWebViewModel({ route: PAGE, title: 'Page one' });
  const pageCard = makeActivityCard(page);
  const linkCard = makeLinkCard('https://link.example.com/');
  const model = makeDashboardModel({ route: DASHBOARD, cardFactories: factories });
  // The dashboard offers its link card under 'linkcard_1' and the page offers its card under the
  // dashboard's route, so the references that resolve are (DASHBOARD, 'linkcard_1') and (PAGE,
  // DASHBOARD).
  const activityList = [
    new DashboardActivity(model, new Map([['linkcard_1', linkCard]])),
    new WebViewActivity(page, new Map([[DASHBOARD, pageCard]])),
  ];
  return { model, activityList, pageCard, linkCard };
}

describe('resolveDashboardCards', () => {
  it('collects the referenced cards in the order of the references', () => {
    const { model, activityList, pageCard, linkCard } = setUp([
      new DashboardWidgetFactory(DASHBOARD, 'linkcard_1'),
      new DashboardWidgetFactory(PAGE, DASHBOARD),
      new DashboardWidgetFactory(DASHBOARD, 'linkcard_1'),
    ]);
    installPlatformDoubles();
    expect(resolveDashboardCards(model, activityList)).toEqual([linkCard, pageCard, linkCard]);
  });

  it('resolves once per model: a second call returns the identical list, even with another activity list', () => {
    const { model, activityList } = setUp([new DashboardWidgetFactory(PAGE, DASHBOARD)]);
    installPlatformDoubles();
    const first = resolveDashboardCards(model, activityList);
    // Resolving against an empty activity list would give an empty result, so getting the first
    // list back shows that the activities are not consulted again.
    expect(resolveDashboardCards(model, [])).toBe(first);
    expect(model.resolvedCards).toBe(first);
  });

  it('resolves a new model of equal value afresh', () => {
    const { model, activityList } = setUp([new DashboardWidgetFactory(PAGE, DASHBOARD)]);
    installPlatformDoubles();
    const twin = makeDashboardModel({ route: DASHBOARD, cardFactories: model.cardFactories });
    const first = resolveDashboardCards(model, activityList);
    // By now only `model` holds resolved cards; the two are still equal because that field is left
    // out of the comparison, and the twin resolves for itself.
    expect(twin.equals(model)).toBe(true);
    expect(resolveDashboardCards(twin, activityList)).not.toBe(first);
  });

  it.each([
    ['an unknown route', new DashboardWidgetFactory('/custompage_9999999999_ffffffffff', DASHBOARD), '/custompage_9999999999_ffffffffff'],
    ['a key the activity lacks', new DashboardWidgetFactory(PAGE, 'linkcard_missing'), 'linkcard_missing'],
  ])('skips a reference to %s and reports it to the developer log once', (_case, broken, named) => {
    // The broken reference comes first, so the page's card in the result shows that the loop goes
    // on after a skip.
    const { model, activityList, pageCard } = setUp([broken, new DashboardWidgetFactory(PAGE, DASHBOARD)]);
    const doubles = installPlatformDoubles();
    expect(resolveDashboardCards(model, activityList)).toEqual([pageCard]);
    // This call returns the cached list before any lookup, so the log stays at one entry.
    resolveDashboardCards(model, activityList);
    expect(doubles.developerLog).toHaveLength(1);
    expect(doubles.developerLog[0]).toContain(named);
    expect(doubles.developerLog[0]).toContain(DASHBOARD);
  });

  it('finds a card in the first activity of the route when two share it', () => {
    const page = makeWebViewModel({ route: PAGE });
    const first = makeActivityCard(page, { title: 'first' });
    const second = makeActivityCard(page, { title: 'second' });
    const model = makeDashboardModel({ route: DASHBOARD, cardFactories: [new DashboardWidgetFactory(PAGE, DASHBOARD)] });
    installPlatformDoubles();
    const cards = resolveDashboardCards(model, [
      new WebViewActivity(page, new Map([[DASHBOARD, first]])),
      new WebViewActivity(page, new Map([[DASHBOARD, second]])),
      activityOf.dashboard(model),
    ]);
    // The titles differ, so a comparison by value can tell which of the two cards was found.
    expect(cards).toEqual([first]);
  });
});
