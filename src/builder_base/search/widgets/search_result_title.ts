/** The longest title a result row shows whole. */
export const MAX_RESULT_TITLE_LENGTH = 70;

/** A title longer than 70 characters is cut to its first 69 and "...". */
export function resultTitle(title: string): string {
  if (title.length <= MAX_RESULT_TITLE_LENGTH) return title;
  return `${title.slice(0, MAX_RESULT_TITLE_LENGTH - 1)}...`;
}
