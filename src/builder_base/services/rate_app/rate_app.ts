import { platform } from '../../../platform';
import type { RateAppConfig } from '../../models/rate_app_config';
import { blockingOverlays } from '../blocking_overlays';
import type { BlockingOverlays } from '../blocking_overlays';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition } from './rating_conditions';
import type { RatingEvent } from './rating_conditions';
import { RatingPrompt } from './rating_prompt';
import type { Clock } from './rating_prompt';
import { errorText } from '../../../platform/error_text';

/** The user's answer to the prompt; a tap outside or the back button counts as "later". */
export type RateAnswer = 'rate' | 'later' | 'noThanks';

const EVENT_OF: Record<RateAnswer, RatingEvent> = { rate: 'rated', later: 'later', noThanks: 'refused' };

export interface RateAppOptions {
  clock?: Clock;
  /** What must be clear before the prompt shows. */
  overlays?: BlockingOverlays;
}

/** The prompt on the screen, if any. */
export interface RateDialogRequest {
  readonly message: string;
}

type Listener = () => void;

/**
 * The store-rating prompt. Initialised once by the root; every screen asks it after each
 * frame. One prompt at a time, and never over the consent dialogs or a full-screen ad: a
 * screen that asked while they were up is answered when they are gone.
 */
export class RateApp {
  private static shared: RateApp | undefined;

  static get instance(): RateApp {
    RateApp.shared ??= new RateApp();
    return RateApp.shared;
  }

  private config: RateAppConfig | undefined;
  private rateApp: RatingPrompt | undefined;
  private overlays: BlockingOverlays = blockingOverlays;
  private initialised = false;
  /** A screen has asked since the process began: later changes answer it. */
  private asked = false;
  private shown: RateDialogRequest | undefined;
  private readonly listeners = new Set<Listener>();
  private stopWatchingOverlays: () => void = () => undefined;

  init(config: RateAppConfig, options: RateAppOptions = {}): void {
    if (this.config) throw new Error('RateApp is already initialised');
    this.config = config;
    this.overlays = options.overlays ?? blockingOverlays;
    this.rateApp = new RatingPrompt({
      preferencesPrefix: 'rateApp_',
      storeId: config.storeId,
      conditions: [
        new MinimumDaysCondition(config.minDays, config.remindDays),
        // At least 0 launches, and 0 again after a "later": always met.
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
      preferences: platform.preferences,
      clock: options.clock ?? Date.now,
    });
    this.stopWatchingOverlays = this.overlays.subscribe(() => this.answerLastAsk());
    this.rateApp.init().then(
      () => {
        this.initialised = true;
        this.answerLastAsk();
      },
      (error: unknown) => {
        platform.developerLog.log(`The rate prompt could not load its state: ${errorText(error)}`);
      },
    );
  }

  /**
   * Shows the prompt when it is due and nothing covers the app. Before `init` it does nothing:
   * a screen drawn outside the app's root (a screen test, say) has no prompt to ask.
   */
  showIfDue(): void {
    if (!this.config) return;
    this.asked = true;
    this.showWhenDue();
  }

  /** The prompt to show, while it is up. */
  get dialog(): RateDialogRequest | undefined {
    return this.shown;
  }

  /** Records the answer and closes the prompt; later answers to the same prompt do nothing. */
  answer(answer: RateAnswer): void {
    const rateApp = this.rateApp;
    if (!this.shown || !rateApp) return;
    this.setShown(undefined);
    rateApp.record(EVENT_OF[answer]).catch((error: unknown) => {
      platform.developerLog.log(`The rate prompt could not store the answer "${answer}": ${errorText(error)}`);
    });
    if (answer === 'rate') {
      platform.storeReview.openStorePage(rateApp.storeId, platform.urlOpener).catch((error: unknown) => {
        platform.developerLog.log(`Opening the store page failed: ${errorText(error)}`);
      });
    }
  }

  /** Calls `listener` when the prompt opens or closes; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private answerLastAsk(): void {
    if (this.asked) this.showWhenDue();
  }

  private showWhenDue(): void {
    if (!this.initialised || this.shown || !this.overlays.isClear) return;
    if (!this.config || !this.rateApp?.shouldOpenDialog) return;
    this.setShown({ message: this.config.message });
  }

  private setShown(request: RateDialogRequest | undefined): void {
    this.shown = request;
    for (const listener of [...this.listeners]) listener();
  }

  static resetForTests(): void {
    RateApp.shared?.stopWatchingOverlays();
    RateApp.shared = undefined;
  }
}
