/** One effect of a ping reply, in the order the reply's fields are applied. */
export type PingReplyChange =
  | { readonly field: 'isEnabled'; readonly serverEnabled: boolean }
  | { readonly field: 'interstitialDelay'; readonly interval: number }
  | { readonly field: 'splashDelay'; readonly min: number; readonly max: number };

export interface PingReply {
  /** The parsed body, when it was JSON. */
  readonly parsed?: unknown;
  /** What the reply changes, up to the first field that could not be used. */
  readonly changes: readonly PingReplyChange[];
  /** Why the rest of the reply was not applied. */
  readonly failure?: string;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function wrongType(field: string, expected: string, value: unknown): string {
  return `the reply's "${field}" is not ${expected}: ${JSON.stringify(value)}`;
}

/**
 * Reads a ping reply body. An absent or null field changes nothing; a field of the wrong
 * type ends the reading. Numbers that cannot be what they stand for (a negative or fractional
 * interval, a fractional splash bound, a least splash value above the greatest) are skipped.
 */
export function readPingReply(body: string): PingReply {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (error) {
    return { changes: [], failure: `the reply is not JSON (${(error as Error).message})` };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { parsed, changes: [], failure: 'the reply is not a JSON object' };
  }
  const reply = parsed as Record<string, unknown>;
  const changes: PingReplyChange[] = [];
  const stop = (failure: string): PingReply => ({ parsed, changes, failure });

  const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = reply;
  if (isPresent(isEnabled)) {
    if (typeof isEnabled !== 'boolean') return stop(wrongType('isEnabled', 'a boolean', isEnabled));
    changes.push({ field: 'isEnabled', serverEnabled: isEnabled });
  }
  if (isPresent(interstitialDelay)) {
    if (typeof interstitialDelay !== 'number') return stop(wrongType('interstitialDelay', 'a number', interstitialDelay));
    if (Number.isSafeInteger(interstitialDelay) && interstitialDelay >= 0) {
      changes.push({ field: 'interstitialDelay', interval: interstitialDelay });
    }
  }
  if (isPresent(splashDelayMin) && isPresent(splashDelayMax)) {
    if (typeof splashDelayMin !== 'number') return stop(wrongType('splashDelayMin', 'a number', splashDelayMin));
    if (typeof splashDelayMax !== 'number') return stop(wrongType('splashDelayMax', 'a number', splashDelayMax));
    if (Number.isSafeInteger(splashDelayMin) && Number.isSafeInteger(splashDelayMax) && splashDelayMin <= splashDelayMax) {
      changes.push({ field: 'splashDelay', min: splashDelayMin, max: splashDelayMax });
    }
  }
  return { parsed, changes };
}

/** A whole number drawn uniformly from [min, max]; `random` yields values in [0, 1). */
export function drawSplashDelay(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}
