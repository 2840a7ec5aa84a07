import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { SearchType } from '../../models/search_type';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import type { SearchQueryCubit } from './search_query_cubit';

/** Product search belongs to the e-commerce package, which this build does not include. */
export function ecommerceSearchRepositoryProvider(): never {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}

/** Hands a query to the screen's search, by the screen's search type. */
export function dispatchSearchQuery(
  query: string,
  model: BaseActivityModel,
  activities: readonly BaseActivity[],
  cubit: () => SearchQueryCubit,
): void {
  switch (model.searchType) {
    case SearchType.activityTags:
      void cubit().search(query, new ActivityTagsSearchRepository(activities));
      return;
    case SearchType.ecommerce:
      cubit().search(query, ecommerceSearchRepositoryProvider());
      return;
    default:
      return;
  }
}
