import { ValueStream } from '../builder_base/services/ads/ad_reporter/value_stream';
import type { AppLifecycle, AppLifecycleState } from '../platform/app_lifecycle';

/** An app lifecycle a test moves by hand. */
export class TestAppLifecycle implements AppLifecycle {
  private readonly changes = new ValueStream<AppLifecycleState>();

  constructor(private state: AppLifecycleState = 'resumed') {}

  get currentState(): AppLifecycleState {
    return this.state;
  }

  get observerCount(): number {
    return this.changes.listenerCount;
  }

  observe(observer: (state: AppLifecycleState) => void): () => void {
    return this.changes.listen(observer);
  }

  /** Moves the app to the state and tells every observer, as the platform does. */
  moveTo(state: AppLifecycleState): void {
    this.state = state;
    this.changes.publish(state);
  }
}
