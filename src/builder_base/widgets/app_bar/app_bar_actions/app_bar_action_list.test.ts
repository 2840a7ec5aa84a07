/*
 * Checks the two plain functions between a model and its toolbar: one assembles the ordered action
 * list, the other splits it into icons and overflow. Most comparisons go by menu title, which
 * keeps the tables readable, and one case checks identity. Nothing is rendered.
 */
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { AppBarAction } from '../../../models/app_bar_action';
import type { AppBarMenuItem } from '../../../models/app_bar_action';
import { SearchType } from '../../../models/search_type';
import { makeAboutModel, makeDashboardModel, makeWebViewModel } from '../../../../test-utils/model_fixtures';
import { AboutButton } from './about_button';
import { assembleAppBarActions, layoutAppBarActions } from './app_bar_action_list';
import { SearchButton } from './search_button';

/**
 * A minimal concrete action: its icon draws nothing and its operation does nothing, so only the
 * title tells one from another.
 */
class NamedAction extends AppBarAction {
  readonly iconWidget = () => null;
  readonly menuItem: AppBarMenuItem;
  constructor(readonly name: string) {
    super();
    this.menuItem = { title: name, enabled: true, height: 48, operation: () => {} };
  }
}

const named = (count: number) => Array.from({ length: count }, (_, index) => new NamedAction(`action ${index + 1}`));
const titles = (actions: readonly AppBarAction[]) => actions.map((action) => action.menuItem.title);

describe('assembleAppBarActions', () => {
  const configured = named(2);
  // The route check is a substring match, so "/about/terms" drops About just as "/about" would;
  // the flag overrides that, as the last row shows.
  it.each<[string, BaseActivityModel, boolean, string[]]>([
    ['a page without search', makeWebViewModel(), false, ['About']],
    ['a searching page', makeWebViewModel({ searchType: SearchType.activityTags }), false, ['Search', 'About']],
    [
      'configured actions between Search and About',
      makeWebViewModel({ searchType: SearchType.activityTags, appBarActions: configured }),
      false,
      ['Search', 'action 1', 'action 2', 'About'],
    ],
    ['the about screen on the common frame', makeAboutModel(), false, []],
    ['a page shown with the about model', makeWebViewModel({ route: '/about/terms' }), false, []],
    ['the dashboard, which always offers About', makeDashboardModel({ searchType: SearchType.activityTags }), true, ['Search', 'About']],
    ['a dashboard shown on the about route', makeDashboardModel({ route: '/about' }), true, ['About']],
  ])('%s', (_, model, aboutOnAboutRoute, expected) => {
    expect(titles(assembleAppBarActions(model, { aboutOnAboutRoute }))).toEqual(expected);
  });

  it('uses the one Search and About instances', () => {
    const actions = assembleAppBarActions(makeWebViewModel({ searchType: SearchType.activityTags }), { aboutOnAboutRoute: false });
    expect(actions).toEqual([SearchButton.instance, AboutButton.instance]);
    // toEqual compares structure only, so toBe is needed to prove these are the very same objects.
    expect(actions[0]).toBe(SearchButton.instance);
    expect(actions[1]).toBe(AboutButton.instance);
  });
});

describe('layoutAppBarActions', () => {
  // Three and four lie on either side of the limit: at four the icons drop from three to two, so
  // an overflow menu starts with two entries and never holds just one.
  it.each<[number, string[], string[]]>([
    [0, [], []],
    [1, ['action 1'], []],
    [3, ['action 1', 'action 2', 'action 3'], []],
    [4, ['action 1', 'action 2'], ['action 3', 'action 4']],
    [5, ['action 1', 'action 2'], ['action 3', 'action 4', 'action 5']],
  ])('%d actions: icons %j, overflow %j', (count, icons, overflow) => {
    const layout = layoutAppBarActions(named(count));
    expect(titles(layout.icons)).toEqual(icons);
    expect(titles(layout.overflow)).toEqual(overflow);
  });
});
