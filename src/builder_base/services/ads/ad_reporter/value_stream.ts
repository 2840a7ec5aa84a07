/** A small stream of values: every listener hears each value published after it joined. */
export class ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Returns the function that stops listening. */
  listen(listener: (value: T) => void): () => void {
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  publish(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
