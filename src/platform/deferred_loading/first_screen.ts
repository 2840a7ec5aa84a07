/**
 * The moment the app's first screen has been drawn. Code that the first screen does not
 * need (crash reporting, analytics, search, dialogs, the other screens) is fetched only
 * after it, so none of it competes with the first screen for the network or the CPU.
 */
export class FirstScreenSignal {
  private drawnAlready = false;
  private resolveDrawn!: () => void;
  private readonly drawnPromise = new Promise<void>((resolve) => {
    this.resolveDrawn = resolve;
  });

  /** Called by the root once the first screen has been laid out; later calls do nothing. */
  markDrawn(): void {
    if (this.drawnAlready) return;
    this.drawnAlready = true;
    this.resolveDrawn();
  }

  get isDrawn(): boolean {
    return this.drawnAlready;
  }

  /** Settles once the first screen has been drawn (at once if it has been already). */
  drawn(): Promise<void> {
    return this.drawnPromise;
  }
}

/** The process's first screen. */
export const firstScreen = new FirstScreenSignal();

/**
 * Runs `load` after the first screen has been drawn and the frame it is in has been
 * handed to the display (a macrotask later), and settles with its result.
 */
export async function afterFirstScreen<T>(load: () => Promise<T>, signal: FirstScreenSignal = firstScreen): Promise<T> {
  await signal.drawn();
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  return load();
}
