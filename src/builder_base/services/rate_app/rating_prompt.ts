import type { PreferenceStore } from '../../../platform/preferences';
import { PrefixedPreferences } from './rating_conditions';
import type { RatingCondition, RatingEvent } from './rating_conditions';

/** The time now, in milliseconds since the epoch; tests pass a clock they move. */
export type Clock = () => number;

export interface RatingPromptOptions {
  preferencesPrefix: string;
  storeId: string;
  conditions: readonly RatingCondition[];
  preferences: PreferenceStore;
  clock: Clock;
}

/**
 * The store-rating component: its conditions keep their counters in the preference store;
 * the prompt is due when all are met. Answers take effect at once and are written after.
 */
export class RatingPrompt {
  readonly storeId: string;
  private readonly conditions: readonly RatingCondition[];
  private readonly preferences: PrefixedPreferences;
  private readonly clock: Clock;

  constructor(options: RatingPromptOptions) {
    this.storeId = options.storeId;
    this.conditions = options.conditions;
    this.preferences = new PrefixedPreferences(options.preferences, options.preferencesPrefix);
    this.clock = options.clock;
  }

  /** Loads the stored state and counts this launch. */
  async init(): Promise<void> {
    await Promise.all(this.conditions.map((condition) => condition.readFromPreferences(this.preferences)));
    await this.record('launched');
  }

  /** Whether the prompt is due now. */
  get shouldOpenDialog(): boolean {
    const now = this.clock();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  /** Applies an event to every condition; resolves when it has been written. */
  async record(event: RatingEvent): Promise<void> {
    const now = this.clock();
    const writes = this.conditions.map((condition) => condition.onEvent(event, now));
    await Promise.all(writes.map((write) => write?.(this.preferences)));
  }
}
