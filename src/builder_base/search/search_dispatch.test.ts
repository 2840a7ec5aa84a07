/*
 * Checks how a query is routed by the screen's search type: to the tag search, to nothing, or to a
 * crash report when no product search can be had. A shared helper dispatches one query with a
 * fresh cubit and hands back the emitted states and how often each callback was read. Platform
 * doubles are installed around each test, so crash reports land in an array.
 */
import { activityOf, makeWebViewModel } from '../../test-utils/model_fixtures';
import { installPlatformDoubles } from '../../test-utils/platform_doubles';
import type { PlatformDoubles } from '../../test-utils/platform_doubles';
import type { BaseActivity } from '../activities/base_activity';
import { SearchType } from '../models/search_type';
import { ECOMMERCE_SEARCH_FAILED_HINT, dispatchSearchQuery } from './search_dispatch';
import { SearchQueryCubit } from './search_query_cubit';
import { SearchQueryEmpty } from './search_query_state';
import type { SearchQueryState } from './search_query_state';

const lamp = makeWebViewModel({ route: '/custompage_1_lamp', title: 'The lamp room', tags: ['Lamp'] });

let doubles: PlatformDoubles;
beforeEach(() => {
  doubles = installPlatformDoubles();
});
afterEach(() => doubles.restore());

/** Dispatches one query for a screen of the given search type and records what it touched. */
async function dispatchFor(searchType: SearchType, query = 'lamp') {
  const cubit = new SearchQueryCubit();
  const states: SearchQueryState[] = [];
  cubit.listen((state) => states.push(state));
  // Both arguments are callbacks, and counting their calls shows that a branch with no use for the
  // list or the cubit never asks for it.
  const reads = { activities: 0, cubit: 0 };
  const activities = (): readonly BaseActivity[] => {
    reads.activities += 1;
    return [activityOf.webView(lamp)];
  };
  // Applies to every search type, the failing product search included, since an exception here
  // would escape into the field's change handler.
  expect(() =>
    dispatchSearchQuery(query, makeWebViewModel({ searchType }), activities, () => {
      reads.cubit += 1;
      return cubit;
    }),
  ).not.toThrow();
  // Lets a started search run to its end.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { states, reads, cubit };
}

describe('dispatchSearchQuery', () => {
  it('searches the activity list, read as the query arrives, for a tag-searching screen', async () => {
    const { states, reads } = await dispatchFor(SearchType.activityTags);
    expect(reads).toEqual({ activities: 1, cubit: 1 });
    // Only the last state is compared, so a loading state before it would not matter. The query
    // `lamp` finds the model tagged `Lamp`.
    expect(states.at(-1)?.results.map((result) => result.model.title)).toEqual(['The lamp room']);
    expect(doubles.crashReports).toEqual([]);
  });

  it('does nothing for a screen without search', async () => {
    const { states, reads } = await dispatchFor(SearchType.none);
    expect(reads).toEqual({ activities: 0, cubit: 0 });
    expect(states).toEqual([]);
  });

  it('reports the missing product search instead of throwing, and leaves the search state alone', async () => {
    const { states, reads, cubit } = await dispatchFor(SearchType.ecommerce);
    expect(states).toEqual([]);
    expect(reads.activities).toBe(0);
    // The cubit was never asked for, so it still holds its initial state.
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
    expect(doubles.crashReports).toHaveLength(1);
    expect(doubles.crashReports[0].hint).toEqual({ exception: ECOMMERCE_SEARCH_FAILED_HINT });
    expect(doubles.crashReports[0].error).toEqual(new Error('This is ecommerceSearchRepositoryProvider stub'));
  });
});
