import { valueEquals } from './equality';

/** What a value's creator is given: the other values it is built from, and its own lifetime. */
export interface ValueRef<T> {
  /** Reads another value; this one is created afresh whenever that one changes. */
  watch<D>(value: GlobalValue<D>): D;
  /** Reads a part of another value; this one is created afresh only when that part changes (by value). */
  watch<D, P>(value: GlobalValue<D>, select: (state: D) => P): P;
  /** Reads another value once, without watching it. */
  read<D>(value: GlobalValue<D>): D;
  /** Replaces this value's state later on; ignored once the value was created afresh or dropped. */
  setSelf(state: T): void;
  /** Runs when this value is created afresh or dropped. */
  onDispose(cleanup: () => void): void;
}

export interface GlobalValueOptions {
  /** Dropped when nothing watches it any more; the next read creates it afresh. Otherwise kept while the app runs. */
  readonly autoDispose?: boolean;
}

/** A process-wide value kept by the root scope, created on its first read. */
export class GlobalValue<T> {
  constructor(
    readonly name: string,
    readonly create: (ref: ValueRef<T>) => T,
    readonly options: GlobalValueOptions = {},
  ) {}

  /** An override that gives this value another creator. */
  overrideWith(create: (ref: ValueRef<T>) => T): GlobalValueOverride<T> {
    return { value: this, create };
  }
}

export interface GlobalValueOverride<T> {
  readonly value: GlobalValue<T>;
  readonly create: (ref: ValueRef<T>) => T;
}

/** An asynchronous value's three conditions; a failure keeps no earlier value. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'loaded'; readonly value: T };

const LOADING = { status: 'loading' } as const;

/** A value loaded asynchronously: loading at first and after each re-creation, then loaded or failed. */
export function asyncGlobalValue<T>(
  name: string,
  load: (ref: ValueRef<AsyncValue<T>>) => Promise<T>,
  options: GlobalValueOptions = {},
): GlobalValue<AsyncValue<T>> {
  return new GlobalValue<AsyncValue<T>>(
    name,
    (ref) => {
      // The loader runs now, so that what it watches is watched; a throw becomes a failure.
      const loading = (async () => load(ref))();
      loading.then(
        (value) => ref.setSelf({ status: 'loaded', value }),
        (error: unknown) => ref.setSelf({ status: 'failed', error }),
      );
      return LOADING;
    },
    options,
  );
}

interface Watch {
  readonly target: Entry;
  readonly dependent: Entry;
  readonly select?: (state: unknown) => unknown;
  readonly selected: unknown;
}

class Entry {
  state: unknown;
  generation = 0;
  disposed = false;
  readonly listeners = new Set<() => void>();
  /** The entries built from this one. */
  readonly watchers = new Set<Watch>();
  /** What this entry was built from. */
  watching: Watch[] = [];
  cleanups: (() => void)[] = [];

  constructor(
    readonly value: GlobalValue<unknown>,
    readonly create: (ref: ValueRef<unknown>) => unknown,
  ) {}
}

/** The app-wide container of global values. */
export class RootContainer {
  private readonly entries = new Map<GlobalValue<unknown>, Entry>();
  private readonly creators: Map<GlobalValue<unknown>, (ref: ValueRef<unknown>) => unknown>;

  /** Of two overrides of one value, the later wins. */
  constructor(overrides: readonly GlobalValueOverride<unknown>[] = []) {
    this.creators = new Map(overrides.map((entry) => [entry.value, entry.create]));
  }

  /** The value's current state, creating it on its first read. */
  read<T>(value: GlobalValue<T>): T {
    return this.entryOf(value).state as T;
  }

  /** Watches the value from outside (a component); returns the function that stops watching. */
  listen<T>(value: GlobalValue<T>, onChange: () => void): () => void {
    const entry = this.entryOf(value);
    const listener = () => onChange();
    entry.listeners.add(listener);
    return () => {
      entry.listeners.delete(listener);
      this.scheduleDisposal(entry);
    };
  }

  /** Creates the value afresh now, if it exists, discarding its current state. */
  refresh<T>(value: GlobalValue<T>): void {
    const entry = this.entries.get(value as GlobalValue<unknown>);
    if (entry) this.build(entry, true);
  }

  /** Whether the value currently exists (tests of disposal). */
  has<T>(value: GlobalValue<T>): boolean {
    return this.entries.has(value as GlobalValue<unknown>);
  }

  private entryOf<T>(value: GlobalValue<T>): Entry {
    const key = value as GlobalValue<unknown>;
    let entry = this.entries.get(key);
    if (!entry) {
      entry = new Entry(key, this.creators.get(key) ?? key.create);
      this.entries.set(key, entry);
      this.build(entry, false);
      this.scheduleDisposal(entry);
    }
    return entry;
  }

  private build(entry: Entry, notify: boolean): void {
    this.release(entry);
    entry.generation += 1;
    const generation = entry.generation;
    const current = () => entry.generation === generation && !entry.disposed;
    const ref: ValueRef<unknown> = {
      watch: (value: GlobalValue<unknown>, select?: (state: unknown) => unknown) => {
        const target = this.entryOf(value);
        const selected = select ? select(target.state) : target.state;
        if (current()) {
          const watch: Watch = { target, dependent: entry, select, selected };
          target.watchers.add(watch);
          entry.watching.push(watch);
        }
        return selected;
      },
      read: (value: GlobalValue<unknown>) => this.read(value),
      setSelf: (state) => {
        if (current()) this.update(entry, state);
      },
      onDispose: (cleanup) => {
        if (current()) entry.cleanups.push(cleanup);
        else cleanup();
      },
    } as ValueRef<unknown>;
    const previous = entry.state;
    entry.state = entry.create(ref);
    if (notify && !Object.is(previous, entry.state)) this.notify(entry);
  }

  private update(entry: Entry, state: unknown): void {
    if (Object.is(state, entry.state)) return;
    entry.state = state;
    this.notify(entry);
  }

  private notify(entry: Entry): void {
    for (const listener of [...entry.listeners]) listener();
    for (const watch of [...entry.watchers]) {
      const dependent = watch.dependent;
      if (dependent.disposed || !dependent.watching.includes(watch)) continue;
      if (watch.select && valueEquals(watch.select(entry.state), watch.selected)) continue;
      this.build(dependent, true);
    }
  }

  /** Runs the cleanups of the entry's current state and stops it watching others. */
  private release(entry: Entry): void {
    const cleanups = entry.cleanups;
    entry.cleanups = [];
    for (const cleanup of cleanups) cleanup();
    const watching = entry.watching;
    entry.watching = [];
    for (const watch of watching) {
      watch.target.watchers.delete(watch);
      this.scheduleDisposal(watch.target);
    }
  }

  /** A value left unwatched is dropped a turn later, so a watcher that leaves and comes back at once keeps it. */
  private scheduleDisposal(entry: Entry): void {
    if (!entry.value.options.autoDispose) return;
    void Promise.resolve().then(() => {
      if (entry.disposed || entry.listeners.size > 0 || entry.watchers.size > 0) return;
      if (this.entries.get(entry.value) !== entry) return;
      entry.disposed = true;
      this.entries.delete(entry.value);
      this.release(entry);
    });
  }
}
