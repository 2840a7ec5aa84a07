import { platform } from '../../platform';
import type { BaseActivity } from '../activities/base_activity';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { SearchType } from '../models/search_type';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import type { SearchQueryCubit } from './search_query_cubit';
import type { SearchRepository } from './search_repository';

/** Product search belongs to the e-commerce package, which this build does not include. */
export function ecommerceSearchRepositoryProvider(): SearchRepository {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}

/** The hint of the crash report sent when no product search can be had. */
export const ECOMMERCE_SEARCH_FAILED_HINT = 'Error when getting the ecommerce search repository';

/**
 * Hands a query to the screen's search, by the screen's search type. It runs inside the
 * search field's change handler, so nothing may escape it: a failure to get a repository
 * is reported and leaves the search state as it was.
 */
export function dispatchSearchQuery(
  query: string,
  model: BaseActivityModel,
  activities: () => readonly BaseActivity[],
  cubit: () => SearchQueryCubit,
): void {
  switch (model.searchType) {
    case SearchType.activityTags:
      void cubit().search(query, new ActivityTagsSearchRepository(activities()));
      return;
    case SearchType.ecommerce: {
      let repository: SearchRepository;
      try {
        repository = ecommerceSearchRepositoryProvider();
      } catch (error) {
        void platform.crashReports.captureException(error, { exception: ECOMMERCE_SEARCH_FAILED_HINT }).catch(() => undefined);
        return;
      }
      void cubit().search(query, repository);
      return;
    }
    default:
      return;
  }
}

/**
 * Readies the screen's search as its field opens, in the first idle moment after the
 * field's slide has started: the first query then only matches. Product search has
 * nothing to ready here.
 */
export function prepareSearch(model: BaseActivityModel, activities: () => readonly BaseActivity[]): void {
  if (model.searchType !== SearchType.activityTags) return;
  whenIdle(() => new ActivityTagsSearchRepository(activities()).prepare());
}

/** How long the preparation may wait for an idle moment: about the field's slide. */
const PREPARE_WITHIN_MS = 400;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: PREPARE_WITHIN_MS });
  else setTimeout(run, 0);
}
