import { valueEquals } from './equality';

export type StateListener<S> = (state: S) => void;

/**
 * An observable state holder. A new state is emitted only when it differs by value
 * from the current one; the very first emission always goes out, even when it equals
 * the initial state.
 */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) throw new Error(`Cannot emit new states after calling close on ${this.constructor.name}`);
    if (this.emitted && valueEquals(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Registers a listener for later states; returns the function that removes it. */
  listen(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
  }
}

export type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * An event-driven state holder: events are handled one after another, in the order
 * they were added, by the handler registered for the event's class.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: abstract new (...args: never[]) => E; handler: EventHandler<E, S> }[] = [];
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: abstract new (...args: never[]) => T, handler: EventHandler<T, S>): void {
    this.handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  /** Adds an event. When no earlier event is still being handled, a handler that does not wait runs before `add` returns. */
  add(event: E): void {
    if (this.isClosed) throw new Error(`Cannot add new events after calling close on ${this.constructor.name}`);
    const entry = this.handlers.find(({ type }) => event instanceof type);
    if (!entry) throw new Error(`No handler registered for ${event.constructor.name} in ${this.constructor.name}`);
    const run = (): Promise<void> => {
      try {
        return Promise.resolve(entry.handler(event, (state) => this.emit(state)));
      } catch (error) {
        return Promise.reject(error);
      }
    };
    const settle = () => {
      this.pending -= 1;
    };
    const started = this.pending === 0 ? run() : this.queue.then(run, run);
    this.pending += 1;
    this.queue = started.then(settle, (error: unknown) => {
      settle();
      this.onError(error);
    });
  }

  /** A failing handler must not stall later events; its error surfaces as an uncaught one. */
  protected onError(error: unknown): void {
    setTimeout(() => {
      throw error;
    });
  }

  private pending = 0;
}
