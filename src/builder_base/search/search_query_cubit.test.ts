/*
 * Tests how the query cubit orders its emissions when answers come at once, within a frame, late,
 * out of order or not at all. Most tests run queries against a table of canned results, or against
 * promises the test settles itself, and compare the states as short strings. Fake timers drive the
 * loading delay, so a pending search moves on only when a test advances the clock.
 */
import { valueEquals } from '../state/equality';
import { makeWebViewModel } from '../../test-utils/model_fixtures';
import type { SearchRepository } from './search_repository';
import { LOADING_STATE_DELAY_MS, SearchQueryCubit } from './search_query_cubit';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated } from './search_query_state';
import type { SearchQueryState } from './search_query_state';
import { SearchResult } from './search_result';

const first = new SearchResult(makeWebViewModel({ route: '/custompage_1_a', title: 'First' }));
const second = new SearchResult(makeWebViewModel({ route: '/custompage_2_b', title: 'Second' }));

type Answering = 'at once' | 'within a frame' | 'after two frames';

/**
 * A repository answering each query from a table (an unlisted query fails): at once from
 * `searchNow`, or from `search` within a frame or only after the loading state's delay.
 */
function tableRepository(table: Record<string, readonly SearchResult[]>, answering: Answering = 'within a frame') {
  // Filled before the table is looked up, so a query that fails is recorded too.
  const asked: string[] = [];
  const answer = (query: string) => {
    asked.push(query);
    const results = table[query];
    // An empty list is truthy and counts as an answer with no results; only a query absent from
    // the table throws.
    if (!results) throw new Error(`no answer for ${query}`);
    return results;
  };
  const repository: SearchRepository & { asked: string[] } = {
    asked,
    search: async (query) => {
      // Twice the delay is 32 ms, so the 16 ms loading timer fires first and the loading state is
      // seen before the answer.
      if (answering === 'after two frames') await new Promise((resolve) => setTimeout(resolve, 2 * LOADING_STATE_DELAY_MS));
      return answer(query);
    },
  };
  // Without `searchNow` the cubit gets undefined from its optional call and falls through to the
  // asynchronous `search`.
  if (answering === 'at once') repository.searchNow = answer;
  return repository;
}

/**
 * Gives a string such as `SearchResultsUpdated[First] loading`, so an expected sequence covers
 * kind, titles and the loading flag together.
 */
function describeState(state: SearchQueryState): string {
  const titles = state.results.map((result) => result.model.title).join(',');
  return `${state.constructor.name}[${titles}]${state.isLoading ? ' loading' : ''}`;
}

/** Runs the queries one after another, each to its end (time moving as the repository needs). */
async function statesOf(queries: string[], table: Record<string, readonly SearchResult[]>, answering?: Answering) {
  const cubit = new SearchQueryCubit();
  const repository = tableRepository(table, answering);
  const seen: string[] = [];
  cubit.listen((state) => seen.push(describeState(state)));
  for (const query of queries) {
    const search = cubit.search(query, repository);
    // The clock must move before the search is awaited: under fake timers, awaiting a slow search
    // first would never end. The 32 ms cover both the loading timer and the slowest table answer.
    await jest.advanceTimersByTimeAsync(2 * LOADING_STATE_DELAY_MS);
    await search;
  }
  return { seen, cubit, repository };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SearchQueryCubit', () => {
  it('starts empty with no last results', () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
    expect(cubit.state.results).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.lastResults).toEqual([]);
  });

  // Both kinds of repository must give the same sequences: an answer within a frame clears the
  // loading timer before its 16 ms are up, so no loading state appears.
  describe.each<Answering>(['at once', 'within a frame'])('with a repository answering %s', (answering) => {
    // The trailing-space row has an empty table, so asking the repository at all would show up as
    // a `SearchError`. A single space has length 1, below the limit of 2, and is searched. In the
    // last row the first empty state is emitted although it equals the initial one, and the repeat
    // is dropped.
    it.each<[string, string[], Record<string, readonly SearchResult[]>, string[]]>([
      ['a query shows its results, with no loading state before', ['gh'], { gh: [first] }, ['SearchResultsUpdated[First]']],
      [
        'the next search goes straight from the last results to its own',
        ['gh', 'gho'],
        { gh: [first], gho: [second] },
        ['SearchResultsUpdated[First]', 'SearchResultsUpdated[Second]'],
      ],
      [
        'an empty query empties, and the next query shows its results',
        ['gh', '', 'g'],
        { gh: [first], g: [second] },
        ['SearchResultsUpdated[First]', 'SearchQueryEmpty[]', 'SearchResultsUpdated[Second]'],
      ],
      [
        'a failing search shows the error and keeps the last results',
        ['gh', 'boom', 'g'],
        { gh: [first], g: [] },
        ['SearchResultsUpdated[First]', 'SearchError[]', 'SearchResultsUpdated[]'],
      ],
      ['a query of two or more characters ending in a space changes nothing', ['gh ', 'g '], {}, []],
      ['a single space is searched', [' '], { ' ': [] }, ['SearchResultsUpdated[]']],
      ['an empty query at the start emits the empty state once', ['', ''], {}, ['SearchQueryEmpty[]']],
    ])('%s', async (_, queries, table, expected) => {
      const { seen } = await statesOf(queries, table, answering);
      expect(seen).toEqual(expected);
    });
  });

  it('answers a repository that can answer at once before `search` returns, in one emission', () => {
    const cubit = new SearchQueryCubit();
    const seen: string[] = [];
    cubit.listen((state) => seen.push(describeState(state)));
    // Nothing is awaited and no timer is advanced before the checks, so the results can only have
    // come from within the call itself.
    void cubit.search('gh', tableRepository({ gh: [first, second] }, 'at once'));
    expect(seen).toEqual(['SearchResultsUpdated[First,Second]']);
    expect(cubit.lastResults).toEqual([first, second]);
  });

  // For `gh` then `gho`, the first loading state comes at 16 ms with no results yet and `First` at
  // 32 ms; the second search then loads with `First` still shown, until `Second` replaces it. A
  // failure drops those results from the state, hence `SearchError[]`.
  it.each<[string, string[], Record<string, readonly SearchResult[]>, string[]]>([
    ['a slow query loads, then shows its results', ['gh'], { gh: [first] }, ['SearchResultsUpdated[] loading', 'SearchResultsUpdated[First]']],
    [
      'the next slow search shows the last results while it loads',
      ['gh', 'gho'],
      { gh: [first], gho: [second] },
      ['SearchResultsUpdated[] loading', 'SearchResultsUpdated[First]', 'SearchResultsUpdated[First] loading', 'SearchResultsUpdated[Second]'],
    ],
    [
      'a slow failure shows the error after its loading state',
      ['gh', 'boom'],
      { gh: [first] },
      ['SearchResultsUpdated[] loading', 'SearchResultsUpdated[First]', 'SearchResultsUpdated[First] loading', 'SearchError[]'],
    ],
  ])('%s', async (_, queries, table, expected) => {
    const { seen } = await statesOf(queries, table, 'after two frames');
    expect(seen).toEqual(expected);
  });

  it('shows the loading state only once a frame has passed without an answer', async () => {
    const cubit = new SearchQueryCubit();
    // The promise never settles, so the loading timer is the only thing that can change the state:
    // nothing at 15 ms, loading at 16 ms.
    void cubit.search('gh', { search: () => new Promise(() => {}) });
    await jest.advanceTimersByTimeAsync(LOADING_STATE_DELAY_MS - 1);
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
    await jest.advanceTimersByTimeAsync(1);
    expect(describeState(cubit.state)).toBe('SearchResultsUpdated[] loading');
  });

  it('shows no loading state for a search a newer query overtook', async () => {
    const cubit = new SearchQueryCubit();
    void cubit.search('gh', { search: () => new Promise(() => {}) });
    // The first search never ends, so its timer is never cleared and does fire at 16 ms. It holds
    // ticket 1 while the counter stands at 2, and so emits nothing.
    void cubit.search('gho', tableRepository({ gho: [second] }, 'at once'));
    await jest.advanceTimersByTimeAsync(2 * LOADING_STATE_DELAY_MS);
    expect(describeState(cubit.state)).toBe('SearchResultsUpdated[Second]');
  });

  it('shows the error when a repository that answers at once fails', () => {
    const cubit = new SearchQueryCubit();
    // `searchNow` throws here, and the cubit must turn that into a state without letting it out of
    // `search`.
    void cubit.search('boom', tableRepository({}, 'at once'));
    expect(cubit.state).toBeInstanceOf(SearchError);
  });

  it('does not ask the repository for a query ending in a space', async () => {
    const { repository } = await statesOf(['ghost ', 'ghost'], { ghost: [] });
    expect(repository.asked).toEqual(['ghost']);
  });

  it('remembers only completed searches as the last results', async () => {
    const { cubit } = await statesOf(['gh', 'boom', ''], { gh: [first, second] });
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
    // Neither the failure nor the empty query touches the remembered results, so a later search
    // can still show them while it loads.
    expect(cubit.lastResults).toEqual([first, second]);
  });

  it('turns a search that ends after the screen closed into no emission', async () => {
    const cubit = new SearchQueryCubit();
    let answer: (results: readonly SearchResult[]) => void = () => {};
    // The executor runs while `search` is being called, so `answer` already holds the real resolve
    // function when the next line is reached.
    const pending = cubit.search('gh', { search: () => new Promise((resolve) => (answer = resolve)) });
    await jest.advanceTimersByTimeAsync(LOADING_STATE_DELAY_MS);
    cubit.close();
    answer([first]);
    // The late answer finds the cubit closed and returns before emitting, so the promise resolves
    // and the state stays at the loading one emitted before `close`.
    await expect(pending).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(SearchResultsUpdated);
    expect(cubit.state.isLoading).toBe(true);
  });

  describe('when searches end out of order', () => {
    /** A repository whose answers arrive when the test says. */
    function heldRepository() {
      // Keyed by query and filled as soon as the cubit asks, so a test can settle a search right
      // after starting it. The empty query never gets an entry, because the cubit answers it
      // without the repository.
      const held = new Map<string, { answer: (results: readonly SearchResult[]) => void; fail: () => void }>();
      const repository: SearchRepository = {
        search: (query) =>
          new Promise((resolve, reject) => held.set(query, { answer: resolve, fail: () => reject(new Error('failed')) })),
      };
      return { held, repository };
    }

    // Each row starts its queries together, lets the loading delay pass, then settles some of
    // them. In every row the first query is the overtaken one, and the expected string is what the
    // newer query left on show.
    it.each<[string, string[], (held: ReturnType<typeof heldRepository>['held']) => void, string]>([
      ['a search ending after the empty query of a closed bar', ['intro', ''], (held) => held.get('intro')!.answer([first]), 'SearchQueryEmpty[]'],
      ['a failure ending after the empty query', ['intro', ''], (held) => held.get('intro')!.fail(), 'SearchQueryEmpty[]'],
      [
        'an older search ending after a newer one',
        ['in', 'intro'],
        (held) => {
          held.get('intro')!.answer([second]);
          held.get('in')!.answer([first]);
        },
        'SearchResultsUpdated[Second]',
      ],
      [
        'an older search ending while a newer one runs',
        ['in', 'intro'],
        (held) => held.get('in')!.answer([first]),
        'SearchResultsUpdated[] loading',
      ],
    ])('%s shows nothing', async (_, queries, finish, expected) => {
      const cubit = new SearchQueryCubit();
      const { held, repository } = heldRepository();
      const searches = queries.map((query) => cubit.search(query, repository));
      await jest.advanceTimersByTimeAsync(LOADING_STATE_DELAY_MS);
      finish(held);
      // Only the overtaken search is awaited: in the last row the newer one is never answered, and
      // waiting for it would hang the test.
      await Promise.all(searches.slice(0, 1));
      await Promise.resolve();
      expect(describeState(cubit.state)).toBe(expected);
    });

    it('keeps the results of a search a trailing space followed', async () => {
      const cubit = new SearchQueryCubit();
      const { held, repository } = heldRepository();
      const search = cubit.search('ghost', repository);
      // The trailing space returns before the counter is raised, so `ghost` keeps the newest
      // ticket and may still show its results.
      await cubit.search('ghost ', repository);
      held.get('ghost')!.answer([first]);
      await search;
      expect(describeState(cubit.state)).toBe('SearchResultsUpdated[First]');
      expect(cubit.lastResults).toEqual([first]);
    });

    it('does not remember a superseded search as the last results', async () => {
      const cubit = new SearchQueryCubit();
      const { held, repository } = heldRepository();
      const search = cubit.search('intro', repository);
      // Unlike a trailing space, the empty query does raise the counter. The search then ends as
      // superseded, before the one step that stores results.
      await cubit.search('', repository);
      held.get('intro')!.answer([first]);
      await search;
      expect(cubit.lastResults).toEqual([]);
    });
  });

  it('treats states of one kind with equal fields as equal', () => {
    // Each state gets an array of its own, so the lists must be compared by content and not by
    // identity. This equality is what lets a repeated state be dropped.
    expect(valueEquals(new SearchResultsUpdated([first], false), new SearchResultsUpdated([first], false))).toBe(true);
    expect(valueEquals(new SearchResultsUpdated([first], false), new SearchResultsUpdated([first], true))).toBe(false);
    expect(valueEquals(new SearchError(), new SearchQueryEmpty())).toBe(false);
  });
});
