/** Whether and how a screen offers search. Compared by identity only. */
export const SearchType = {
  none: Symbol('SearchType.none'),
  activityTags: Symbol('SearchType.activityTags'),
  ecommerce: Symbol('SearchType.ecommerce'),
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];
