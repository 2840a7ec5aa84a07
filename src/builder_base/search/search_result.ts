import type { BaseActivityModel } from '../activities/base_activity_model';

/** One matching screen. Equal when the models are equal. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}
}
