/*
 * Checks the search over screen tags, from the index of keys up to the ordered results. A screen's
 * tags, joined with spaces, form its key; a query is matched against the keys, and each match
 * leads to the models stored under it. The later cases fix how duplicates are dropped and how much
 * work a long activity list may cost.
 */
import type { BaseActivity } from '../activities/base_activity';
import { activityOf, makeAboutModel, makeWebViewModel } from '../../test-utils/model_fixtures';
import { ActivityTagsSearchRepository, modelsByTagKey } from './activity_tags_search_repository';

/**
 * The title falls back to the route, for cases where only the tags matter.
 */
function page(route: string, tags: string[], title = route) {
  return activityOf.webView(makeWebViewModel({ route, tags, title }));
}

async function titlesFound(activities: readonly BaseActivity[], query: string): Promise<string[]> {
  const results = await new ActivityTagsSearchRepository(activities).search(query);
  return results.map((result) => result.model.title);
}

describe('modelsByTagKey', () => {
  // Lamp and Keeper are apart in the list but have the same tags, so they share one entry, placed
  // where Lamp first appeared.
  it('joins each screen tags with spaces, in first-occurrence order, skipping untagged screens', () => {
    const byKey = modelsByTagKey([
      page('/custompage_1_a', ['Haunted', 'Lighthouse'], 'Lamp'),
      page('/custompage_2_b', [], 'Untagged'),
      page('/custompage_3_c', ['Chapter', 'One'], 'Chapter one'),
      page('/custompage_4_d', ['Haunted', 'Lighthouse'], 'Keeper'),
    ]);
    expect([...byKey.entries()].map(([key, models]) => [key, models.map((model) => model.title)])).toEqual([
      ['Haunted Lighthouse', ['Lamp', 'Keeper']],
      ['Chapter One', ['Chapter one']],
    ]);
  });
});

describe('ActivityTagsSearchRepository', () => {
  const activities = [
    page('/custompage_1_a', ['Chapter', 'One'], 'Chapter one'),
    page('/custompage_2_b', ['Chapter'], 'Chapter index'),
    page('/custompage_3_c', ['Haunted', 'Lighthouse'], 'Lamp'),
    page('/custompage_4_d', ['Haunted', 'Lighthouse'], 'Keeper'),
    page('/custompage_5_e', [], 'Untagged'),
    activityOf.about(makeAboutModel()),
  ];

  // "chapter" puts "Chapter" ahead of "Chapter One" although the latter is listed first, so
  // closeness of the match outranks list order. Case is ignored, and "one" matches at offset 8 of
  // "Chapter One".
  it.each<[string, string, string[]]>([
    ['an exact key comes before a longer one', 'chapter', ['Chapter index', 'Chapter one']],
    ['a word later in the key is found at its offset', 'one', ['Chapter one']],
    ['screens sharing a key are listed in list order', 'haunted', ['Lamp', 'Keeper']],
    ['nothing matches', 'zebra', []],
    ['an empty query finds nothing', '', []],
  ])('%s', async (_, query, expected) => {
    expect(await titlesFound(activities, query)).toEqual(expected);
  });

  it('finds nothing when no screen has tags', async () => {
    expect(await titlesFound([page('/custompage_1_a', []), activityOf.about(makeAboutModel())], 'a')).toEqual([]);
  });

  // The twins are separate objects with equal contents, so comparing references would list both;
  // the duplicate has to be found by value.
  it('lists two equal screens under one key once', async () => {
    const model = makeWebViewModel({ route: '/custompage_1_a', tags: ['Ghost'], title: 'Ghost' });
    const twin = makeWebViewModel({ route: '/custompage_1_a', tags: ['Ghost'], title: 'Ghost' });
    const results = await new ActivityTagsSearchRepository([activityOf.webView(model), activityOf.webView(twin)]).search('ghost');
    expect(results.map((result) => result.model)).toEqual([model]);
  });

  it('lists a screen once when two matching keys lead to it', async () => {
    // "Ghost" and "Ghost " both match, and both are reported as the trimmed "Ghost".
    const ghost = makeWebViewModel({ route: '/custompage_1_a', tags: ['Ghost'], title: 'Ghost' });
    // The empty second tag still adds its joining space, which gives the key "Ghost " with a
    // trailing space.
    const spaced = makeWebViewModel({ route: '/custompage_2_b', tags: ['Ghost', ''], title: 'Spaced ghost' });
    const activities = [activityOf.webView(ghost), activityOf.webView(spaced)];
    expect([...modelsByTagKey(activities).keys()]).toEqual(['Ghost', 'Ghost ']);
    const results = await new ActivityTagsSearchRepository(activities).search('ghost');
    expect(results.map((result) => result.model)).toEqual([ghost]);
  });

  // Here the key is " Ghost", and no screen is stored under the trimmed "Ghost", so the result is
  // empty.
  it('never lists a screen whose key has surrounding spaces', async () => {
    expect(await titlesFound([page('/custompage_1_a', ['', 'Ghost'], 'Spaced')], 'ghost')).toEqual([]);
  });

  describe('over many screens', () => {
    // Every screen gets its own route and its own key ("Lantern 0", "Lantern 1" and so on), so one
    // query matches them all without any being duplicates.
    const many = (count: number) =>
      Array.from({ length: count }, (_, index) => page(`/custompage_${index}_x`, ['Lantern', `${index}`], `Screen ${index}`));

    it('compares a model by value only with models of its own route', async () => {
      const activities = many(2_000);
      let comparisons = 0;
      for (const { model } of activities) {
        // The original method is bound before it is replaced, so the counting wrapper can still
        // call it. Comparing each of 2,000 results with all earlier ones would take 1,999,000
        // calls; the limit allows fewer than 2,000.
        const equals = model.equals.bind(model);
        model.equals = (other) => {
          comparisons += 1;
          return equals(other);
        };
      }
      const results = await new ActivityTagsSearchRepository(activities).search('lantern');
      expect(results).toHaveLength(2_000);
      expect(comparisons).toBeLessThan(activities.length);
    });

    it('indexes an activity list once, whatever the number of queries and repositories', async () => {
      const activities = many(50);
      let reads = 0;
      for (const activity of activities) {
        // The model is taken out before the getter replaces the property, so the getter returns it
        // without calling itself.
        const { model } = activity;
        Object.defineProperty(activity, 'model', {
          get: () => {
            reads += 1;
            return model;
          },
        });
      }
      // Each query gets a new repository over the same array. Fifty reads in total, not 200, means
      // the index outlives a single repository and reads each activity's model once.
      for (const query of ['l', 'la', 'lan', 'lantern']) await new ActivityTagsSearchRepository(activities).search(query);
      expect(reads).toBe(activities.length);
    });
  });
});
