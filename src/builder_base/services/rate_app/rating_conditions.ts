import type { PreferenceStore } from '../../../platform/preferences';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** What the user did with the prompt, or a launch. */
export type RatingEvent = 'launched' | 'later' | 'rated' | 'refused';

/** The component's entries in the preference store, under its key prefix. */
export class PrefixedPreferences {
  constructor(
    private readonly store: PreferenceStore,
    private readonly prefix: string,
  ) {}

  getInt(name: string): Promise<number | undefined> {
    return this.store.getInt(this.prefix + name);
  }

  setInt(name: string, value: number): Promise<void> {
    return this.store.setInt(this.prefix + name, value);
  }

  getBool(name: string): Promise<boolean | undefined> {
    return this.store.getBool(this.prefix + name);
  }

  setBool(name: string, value: boolean): Promise<void> {
    return this.store.setBool(this.prefix + name, value);
  }
}

/** A write that records an event; the event itself takes effect in memory at once. */
export type PendingWrite = (preferences: PrefixedPreferences) => Promise<void>;

/** One of the prompt's conditions; the prompt is due when all are met. */
export interface RatingCondition {
  readFromPreferences(preferences: PrefixedPreferences): Promise<void>;
  /** Applies the event and returns the write that persists it, if it changes anything. */
  onEvent(event: RatingEvent, now: number): PendingWrite | undefined;
  isMet(now: number): boolean;
}

/** Due `minDays` days after the first launch, and `remindDays` days after a "later". */
export class MinimumDaysCondition implements RatingCondition {
  private minimumDate: number | undefined;

  constructor(
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  async readFromPreferences(preferences: PrefixedPreferences): Promise<void> {
    this.minimumDate = await preferences.getInt('minimumDate');
  }

  onEvent(event: RatingEvent, now: number): PendingWrite | undefined {
    if (event === 'launched' && this.minimumDate === undefined) return this.dueAfter(now, this.minDays);
    if (event === 'later') return this.dueAfter(now, this.remindDays);
    return undefined;
  }

  isMet(now: number): boolean {
    return this.minimumDate !== undefined && now >= this.minimumDate;
  }

  private dueAfter(now: number, days: number): PendingWrite {
    const minimumDate = now + days * DAY_MS;
    this.minimumDate = minimumDate;
    return (preferences) => preferences.setInt('minimumDate', minimumDate);
  }
}

/** Due after `minLaunches` launches; a "later" starts the count again towards `remindLaunches`. */
export class MinimumLaunchesCondition implements RatingCondition {
  private launches = 0;
  private threshold: number;

  constructor(
    minLaunches: number,
    private readonly remindLaunches: number,
  ) {
    this.threshold = minLaunches;
  }

  async readFromPreferences(preferences: PrefixedPreferences): Promise<void> {
    this.launches = (await preferences.getInt('launches')) ?? 0;
  }

  onEvent(event: RatingEvent): PendingWrite | undefined {
    if (event === 'launched') return this.count(this.launches + 1);
    if (event === 'later') {
      this.threshold = this.remindLaunches;
      return this.count(0);
    }
    return undefined;
  }

  isMet(): boolean {
    return this.launches >= this.threshold;
  }

  private count(launches: number): PendingWrite {
    this.launches = launches;
    return (preferences) => preferences.setInt('launches', launches);
  }
}

/** Met until the user has rated the app or refused to. */
export class DoNotOpenAgainCondition implements RatingCondition {
  private doNotOpenAgain = false;

  async readFromPreferences(preferences: PrefixedPreferences): Promise<void> {
    this.doNotOpenAgain = (await preferences.getBool('doNotOpenAgain')) ?? false;
  }

  onEvent(event: RatingEvent): PendingWrite | undefined {
    if (event !== 'rated' && event !== 'refused') return undefined;
    this.doNotOpenAgain = true;
    return (preferences) => preferences.setBool('doNotOpenAgain', true);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
