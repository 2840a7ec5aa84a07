/** Whether and how a screen offers search. Values are compared by identity only. */
export class SearchType {
  static readonly none = new SearchType();
  static readonly activityTags = new SearchType();
  static readonly ecommerce = new SearchType();

  // Makes every value distinct under value equality without storing an ordinal or a name.
  private readonly identity = Symbol('SearchType');

  private constructor() {}
}
