import type { AppLifecycle, AppLifecycleState } from '../platform/app_lifecycle';

/** An app lifecycle a test moves by hand. */
export class TestAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<(state: AppLifecycleState) => void>();

  constructor(private state: AppLifecycleState = 'resumed') {}

  get currentState(): AppLifecycleState {
    return this.state;
  }

  get observerCount(): number {
    return this.observers.size;
  }

  observe(observer: (state: AppLifecycleState) => void): () => void {
    const entry = (state: AppLifecycleState) => observer(state);
    this.observers.add(entry);
    return () => {
      this.observers.delete(entry);
    };
  }

  /** Moves the app to the state and tells every observer, as the platform does. */
  moveTo(state: AppLifecycleState): void {
    this.state = state;
    for (const observer of [...this.observers]) observer(state);
  }
}
