import type { TextIndex } from './matcher';
import type { BaseActivity } from '../activities/base_activity';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';
import { textMatcherCode } from './text_matcher_code';

/** Searches the screens by their tags, each screen's tags joined into one text. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    return this.resultsWith(query, await textMatcherCode.load());
  }

  /** Answers at once once the matcher's code is here (the index is built at the first ask, or by `prepare`). */
  searchNow(query: string): readonly SearchResult[] | undefined {
    const code = textMatcherCode.loaded;
    if (code === undefined) return undefined;
    return query.length === 0 ? [] : this.resultsWith(query, code);
  }

  /** Fetches the matcher's code and builds the index of these screens, so the first query only matches. */
  prepare(): void {
    void textMatcherCode.load().then(
      (code) => void tagIndexOf(this.activities, code),
      // the query that needs the code asks for it again
      () => undefined,
    );
  }

  private resultsWith(query: string, code: MatcherCode): readonly SearchResult[] {
    const index = tagIndexOf(this.activities, code);
    if (index.screensByText.length === 0) return [];
    const { positions } = index.texts.match(query);
    // Models are values: an equal model already listed is the same screen.
    const listed = index.sharedScreens ? new Uint8Array(index.screenCount) : null;
    const results: SearchResult[] = [];
    for (let rank = 0; rank < positions.length; rank += 1) {
      for (const { result, screen } of index.screensByText[positions[rank]]) {
        if (listed) {
          if (listed[screen] === 1) continue;
          listed[screen] = 1;
        }
        results.push(result);
      }
    }
    return results;
  }
}

/** The screens under each tag text, in the order the texts first occur; untagged screens are left out. */
export function modelsByTagKey(activities: readonly BaseActivity[]): Map<string, BaseActivityModel[]> {
  const byKey = new Map<string, BaseActivityModel[]>();
  for (const { model } of activities) {
    if (model.tags.length === 0) continue;
    const key = model.tags.join(' ');
    const models = byKey.get(key);
    if (models) models.push(model);
    else byKey.set(key, [model]);
  }
  return byKey;
}

/** A model of the index, with a number that equal models share and its result, made once. */
interface IndexedModel {
  readonly model: BaseActivityModel;
  readonly screen: number;
  // The same result objects at every keystroke: comparing two result lists is then cheap.
  readonly result: SearchResult;
}

/** What every query over one activity list needs: the texts' index and the screens each matched text lists. */
interface TagIndex {
  readonly texts: TextIndex;
  /**
   * By text position, the screens of the key equal to the text as the matcher reports it
   * (trimmed): a key with blanks around lists none, or those of the key it trims to.
   */
  readonly screensByText: readonly (readonly IndexedModel[])[];
  readonly screenCount: number;
  /** Whether a screen can come up under two texts (or twice under one): only then are results deduplicated. */
  readonly sharedScreens: boolean;
}

type MatcherCode = typeof import('./matcher');

// The hosts hand over the same (immutable) activity list at every keystroke.
const indexes = new WeakMap<readonly BaseActivity[], TagIndex>();

function tagIndexOf(activities: readonly BaseActivity[], matcherCode: MatcherCode): TagIndex {
  let index = indexes.get(activities);
  if (!index) {
    index = buildTagIndex(activities, matcherCode);
    indexes.set(activities, index);
  }
  return index;
}

function buildTagIndex(activities: readonly BaseActivity[], { createTextIndex }: MatcherCode): TagIndex {
  const numbering = new ScreenNumbering();
  const screensByKey = new Map<string, IndexedModel[]>();
  for (const [key, models] of modelsByTagKey(activities)) {
    screensByKey.set(
      key,
      models.map((model) => ({ model, screen: numbering.numberOf(model), result: new SearchResult(model) })),
    );
  }
  const keys = [...screensByKey.keys()];
  const texts = createTextIndex(keys);
  const screensByText = texts.trimmed.map((text) => screensByKey.get(text) ?? []);
  const listings = new Uint32Array(numbering.count);
  for (const screens of screensByText) for (const { screen } of screens) listings[screen] += 1;
  return { texts, screensByText, screenCount: numbering.count, sharedScreens: listings.some((count) => count > 1) };
}

/** Numbers models so that equal models get one number; only models of one route can be equal. */
class ScreenNumbering {
  private readonly byRoute = new Map<string, { readonly model: BaseActivityModel; readonly screen: number }[]>();
  private next = 0;

  /** How many distinct screens were numbered. */
  get count(): number {
    return this.next;
  }

  numberOf(model: BaseActivityModel): number {
    const sameRoute = this.byRoute.get(model.route) ?? [];
    const equal = sameRoute.find((candidate) => candidate.model === model || candidate.model.equals(model));
    if (equal) return equal.screen;
    const screen = this.next++;
    sameRoute.push({ model, screen });
    this.byRoute.set(model.route, sameRoute);
    return screen;
  }
}
