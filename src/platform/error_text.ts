/**
 * Whatever was thrown, as one line of text: an error's message (its name when the message is
 * empty), then its cause's in brackets (a failed fetch says only "fetch failed" and keeps the
 * reason in its cause); anything else thrown, as its string. `named` starts with the error's
 * name as its own `toString` does ("TypeError: ..."), for the reports that tell errors apart by kind.
 */
export function errorText(error: unknown, { named = false }: { named?: boolean } = {}): string {
  if (!(error instanceof Error)) return String(error);
  const text = named ? error.toString() : error.message || error.name;
  const cause: unknown = error.cause;
  const causeText = cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : undefined;
  return causeText ? `${text} (${causeText})` : text;
}
