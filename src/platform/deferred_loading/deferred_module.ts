import { afterFirstScreen } from './first_screen';
import type { FirstScreenSignal } from './first_screen';

/**
 * Code fetched on first use (by `import()`) and kept for the process. A failed fetch is
 * not kept: the next use asks again, so one lost chunk does not break that code for good.
 */
export class DeferredModule<T> {
  private value: { readonly current: T } | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly fetch: () => Promise<T>) {
    everyModule.add(this);
  }

  /** What the fetch gave, once it has arrived; undefined before. */
  get loaded(): T | undefined {
    return this.value?.current;
  }

  get isLoaded(): boolean {
    return this.value !== undefined;
  }

  /** Settles with the code, fetching it unless it is here or on its way. */
  load(): Promise<T> {
    if (this.value) return Promise.resolve(this.value.current);
    if (!this.pending) {
      this.pending = this.fetch().then(
        (current) => {
          this.value = { current };
          this.pending = undefined;
          return current;
        },
        (error: unknown) => {
          this.pending = undefined;
          throw error;
        },
      );
    }
    return this.pending;
  }

  /**
   * Fetches the code once the first screen has been drawn, so that a later use rarely
   * waits. A failure here is dropped: the use that needs the code fetches it again.
   */
  preloadAfterFirstScreen(signal?: FirstScreenSignal): Promise<void> {
    return afterFirstScreen(() => this.load(), signal).then(
      () => undefined,
      () => undefined,
    );
  }
}

const everyModule = new Set<DeferredModule<unknown>>();

/**
 * Fetches every deferred module defined so far, and those that their code defines in turn:
 * the state of an app whose preloads have all arrived (tests render screens in it).
 */
export async function loadEveryDeferredModule(): Promise<void> {
  for (;;) {
    const waiting = [...everyModule].filter((code) => !code.isLoaded);
    if (waiting.length === 0) return;
    await Promise.all(waiting.map((code) => code.load()));
  }
}

/** A module fetched on first use; see `DeferredModule`. */
export function deferredModule<T>(fetch: () => Promise<T>): DeferredModule<T> {
  return new DeferredModule(fetch);
}
