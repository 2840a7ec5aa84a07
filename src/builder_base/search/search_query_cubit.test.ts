import { valueEquals } from '../state/equality';
import { makeWebViewModel } from '../../test-utils/model_fixtures';
import type { SearchRepository } from './search_repository';
import { SearchQueryCubit } from './search_query_cubit';
import { SearchError, SearchQueryEmpty, SearchResultsUpdated } from './search_query_state';
import type { SearchQueryState } from './search_query_state';
import { SearchResult } from './search_result';

const first = new SearchResult(makeWebViewModel({ route: '/custompage_1_a', title: 'First' }));
const second = new SearchResult(makeWebViewModel({ route: '/custompage_2_b', title: 'Second' }));

/** A repository answering each query from a table; an unlisted query fails. */
function tableRepository(table: Record<string, readonly SearchResult[]>): SearchRepository & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    search: async (query) => {
      asked.push(query);
      const results = table[query];
      if (!results) throw new Error(`no answer for ${query}`);
      return results;
    },
  };
}

function describeState(state: SearchQueryState): string {
  const titles = state.results.map((result) => result.model.title).join(',');
  return `${state.constructor.name}[${titles}]${state.isLoading ? ' loading' : ''}`;
}

async function statesOf(queries: string[], table: Record<string, readonly SearchResult[]>) {
  const cubit = new SearchQueryCubit();
  const repository = tableRepository(table);
  const seen: string[] = [];
  cubit.listen((state) => seen.push(describeState(state)));
  for (const query of queries) await cubit.search(query, repository);
  return { seen, cubit, repository };
}

describe('SearchQueryCubit', () => {
  it('starts empty with no last results', () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
    expect(cubit.state.results).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.lastResults).toEqual([]);
  });

  it.each<[string, string[], Record<string, readonly SearchResult[]>, string[]]>([
    [
      'a query loads, then shows its results',
      ['gh'],
      { gh: [first] },
      ['SearchResultsUpdated[] loading', 'SearchResultsUpdated[First]'],
    ],
    [
      'the next search shows the last results while it loads',
      ['gh', 'gho'],
      { gh: [first], gho: [second] },
      [
        'SearchResultsUpdated[] loading',
        'SearchResultsUpdated[First]',
        'SearchResultsUpdated[First] loading',
        'SearchResultsUpdated[Second]',
      ],
    ],
    [
      'an empty query empties, and the last results come back under the next loading state',
      ['gh', '', 'g'],
      { gh: [first], g: [second] },
      [
        'SearchResultsUpdated[] loading',
        'SearchResultsUpdated[First]',
        'SearchQueryEmpty[]',
        'SearchResultsUpdated[First] loading',
        'SearchResultsUpdated[Second]',
      ],
    ],
    [
      'a failing search shows the error and keeps the last results',
      ['gh', 'boom', 'g'],
      { gh: [first], g: [] },
      [
        'SearchResultsUpdated[] loading',
        'SearchResultsUpdated[First]',
        'SearchResultsUpdated[First] loading',
        'SearchError[]',
        'SearchResultsUpdated[First] loading',
        'SearchResultsUpdated[]',
      ],
    ],
    ['a query of two or more characters ending in a space changes nothing', ['gh ', 'g '], {}, []],
    ['a single space is searched', [' '], { ' ': [] }, ['SearchResultsUpdated[] loading', 'SearchResultsUpdated[]']],
    ['an empty query at the start emits the empty state once', ['', ''], {}, ['SearchQueryEmpty[]']],
  ])('%s', async (_, queries, table, expected) => {
    const { seen } = await statesOf(queries, table);
    expect(seen).toEqual(expected);
  });

  it('does not ask the repository for a query ending in a space', async () => {
    const { repository } = await statesOf(['ghost ', 'ghost'], { ghost: [] });
    expect(repository.asked).toEqual(['ghost']);
  });

  it('remembers only completed searches as the last results', async () => {
    const { cubit } = await statesOf(['gh', 'boom', ''], { gh: [first, second] });
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
    expect(cubit.lastResults).toEqual([first, second]);
  });

  it('turns a search that ends after the screen closed into no emission', async () => {
    const cubit = new SearchQueryCubit();
    let answer: (results: readonly SearchResult[]) => void = () => {};
    const pending = cubit.search('gh', { search: () => new Promise((resolve) => (answer = resolve)) });
    cubit.close();
    answer([first]);
    await expect(pending).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(SearchResultsUpdated);
    expect(cubit.state.isLoading).toBe(true);
  });

  describe('when searches end out of order', () => {
    /** A repository whose answers arrive when the test says. */
    function heldRepository() {
      const held = new Map<string, { answer: (results: readonly SearchResult[]) => void; fail: () => void }>();
      const repository: SearchRepository = {
        search: (query) =>
          new Promise((resolve, reject) => held.set(query, { answer: resolve, fail: () => reject(new Error('failed')) })),
      };
      return { held, repository };
    }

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
      finish(held);
      await Promise.all(searches.slice(0, 1));
      await Promise.resolve();
      expect(describeState(cubit.state)).toBe(expected);
    });

    it('keeps the results of a search a trailing space followed', async () => {
      const cubit = new SearchQueryCubit();
      const { held, repository } = heldRepository();
      const search = cubit.search('ghost', repository);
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
      await cubit.search('', repository);
      held.get('intro')!.answer([first]);
      await search;
      expect(cubit.lastResults).toEqual([]);
    });
  });

  it('treats states of one kind with equal fields as equal', () => {
    expect(valueEquals(new SearchResultsUpdated([first], false), new SearchResultsUpdated([first], false))).toBe(true);
    expect(valueEquals(new SearchResultsUpdated([first], false), new SearchResultsUpdated([first], true))).toBe(false);
    expect(valueEquals(new SearchError(), new SearchQueryEmpty())).toBe(false);
  });
});
