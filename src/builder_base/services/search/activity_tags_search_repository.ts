import { matchTexts } from '../../../platform/matcher';
import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { SearchRepository } from './search_repository';
import { SearchResult } from './search_result';

/** Searches the screens by their tags, each screen's tags joined into one text. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const modelsByKey = modelsByTagKey(this.activities);
    if (modelsByKey.size === 0) return [];
    const found: BaseActivityModel[] = [];
    for (const match of matchTexts(query, [...modelsByKey.keys()])) {
      for (const model of modelsByKey.get(match.text) ?? []) {
        // Models are values: an equal model already listed is the same screen.
        if (!found.some((listed) => listed.equals(model))) found.push(model);
      }
    }
    return found.map((model) => new SearchResult(model));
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
