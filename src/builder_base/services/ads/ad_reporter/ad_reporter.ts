import { platform } from '../../../../platform';
import { errorText } from '../../../../platform/error_text';
import type { AppLifecycle, AppLifecycleState } from '../../../../platform/app_lifecycle';
import { HttpBodyTooLargeError } from '../../../../platform/http';
import type { HttpClient } from '../../../../platform/http';
import { settings } from '../../../../platform/settings';
import type { AdReporterModel } from '../../../models/ad_reporter_model';
import { drawSplashDelay, readPingReply } from './ping_reply';
import type { PingReplyChange } from './ping_reply';
import { pingUrl, reportingOrigin } from './reporter_urls';
import { ValueStream } from './value_stream';

/** Time from the end of one ping to the next while the app stays in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** A ping reply is a few hundred bytes; a longer one is not read and the ping fails. */
export const PING_REPLY_MAX_BYTES = 16 * 1024;

/** The most of a reply the console gets: one line's worth, however long the reply. */
export const MAX_LOGGED_REPLY_CHARS = 200;

function clip(line: string): string {
  return line.length <= MAX_LOGGED_REPLY_CHARS ? line : `${line.slice(0, MAX_LOGGED_REPLY_CHARS - 1)}…`;
}

/** What the reporter works with; the app's own services unless a test gives others. */
export interface AdReporterServices {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  /** The console log: the reporter's URLs, replies and failures, one line each. */
  readonly log: (line: string) => void;
  readonly random: () => number;
  /** A production build reports over HTTPS only. */
  readonly production: boolean;
}

function appServices(): AdReporterServices {
  return {
    http: platform.http,
    lifecycle: platform.appLifecycle,
    log: (line) => console.log(line),
    random: Math.random,
    production: settings.production,
  };
}

/**
 * The event reporter: pings the builder service's reporting endpoint at launch, every
 * 30 minutes in the foreground and on every return to it, and signs one event per
 * interstitial impression. Nothing it does can fail the app.
 */
export class AdReporter {
  private static shared: AdReporter | undefined;

  /** Set once by the ads initialisation; reading it before then is a fault. */
  static get instance(): AdReporter {
    if (!AdReporter.shared) throw new Error('AdReporter.instance was read before the ads initialisation created it.');
    return AdReporter.shared;
  }

  static get isInitialised(): boolean {
    return AdReporter.shared !== undefined;
  }

  /**
   * Makes the process-wide reporter for the settings and, when reporting is enabled,
   * starts the launch ping (not awaited).
   */
  static init(model: AdReporterModel, services: AdReporterServices = appServices()): AdReporter {
    AdReporter.shared?.dispose();
    const reporter = new AdReporter(model, services);
    AdReporter.shared = reporter;
    reporter.start();
    return reporter;
  }

  /** Sends the impression events. */
  readonly eventClient: HttpClient;
  /** Splash delays drawn from the ping replies. */
  readonly splashDelays = new ValueStream<number>();
  /** Interstitial intervals the ping replies carry, in milliseconds. */
  readonly interstitialIntervals = new ValueStream<number>();
  /** Sent as "l" = "1" until a ping got a response. */
  launchFlag = true;
  /** Set in the background; sent as "f" = "1" until a ping got a response. */
  resumeFlag = false;
  /** The server switch of the interstitials. */
  serverEnabled = true;
  pingTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  /** Scheme, host and port of the endpoint; none when reporting is off or the base URL was refused. */
  private origin: string | undefined;
  private inBackground = false;
  private pausesSeen = 0;
  private pausesAtSend = 0;
  private currentPing: Promise<void> | undefined;
  /** The app came back from the background while a ping was in flight: one more follows it. */
  private pingAgain = false;
  private stopObserving: (() => void) | undefined;

  private constructor(
    readonly model: AdReporterModel,
    private readonly services: AdReporterServices,
  ) {
    this.eventClient = services.http;
  }

  /** The interstitial gate read by the interstitial manager. */
  get adsAllowed(): boolean {
    return !this.model.enabled || this.serverEnabled;
  }

  /** The ping on its way, if one is; it settles when the chain of pings is idle again. */
  get pingInFlight(): Promise<void> | undefined {
    return this.currentPing;
  }

  /** Sends one impression event; callers do not await it. A failed event is lost. */
  async reportInterstitialImpression(): Promise<void> {
    const origin = this.origin;
    if (origin === undefined) return;
    try {
      const time = String(Date.now());
      const { eventUrl } = await import('./event_url');
      const url = eventUrl(origin, this.model.appKey, time, this.model.signingSecret);
      this.services.log(`Report url -> ${url}`);
      await this.eventClient.get(url, { readBody: false });
    } catch (error) {
      this.services.log(`Report failed: ${errorText(error)}`);
    }
  }

  /**
   * Pings now, unless a ping is in flight: then at most one more follows it, so there is
   * only ever one chain of pings and one armed timer.
   */
  ping(): Promise<void> {
    const origin = this.origin;
    if (origin === undefined) return Promise.resolve();
    if (this.currentPing) {
      // Only a return from the background since the ping left has news for the service.
      if (this.pausesSeen !== this.pausesAtSend) this.pingAgain = true;
      return this.currentPing;
    }
    this.cancelTimer();
    this.currentPing = this.runPings(origin);
    return this.currentPing;
  }

  private start(): void {
    if (!this.model.enabled) return;
    const origin = reportingOrigin(this.model.baseUrl, this.services.production);
    if ('refused' in origin) {
      this.services.log(`Reporting is off: ${origin.refused}.`);
      return;
    }
    this.origin = origin.origin;
    this.inBackground = this.services.lifecycle.currentState === 'paused';
    this.stopObserving = this.services.lifecycle.observe((state) => this.onLifecycle(state));
    void this.ping();
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.inBackground = true;
      this.resumeFlag = true;
      this.pausesSeen += 1;
      this.cancelTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  private async runPings(origin: string): Promise<void> {
    do {
      this.pingAgain = false;
      await this.sendPing(origin);
    } while (this.pingAgain && !this.inBackground);
    this.pingAgain = false;
    this.currentPing = undefined;
    // A reporter that was replaced meanwhile (tests only) arms nothing.
    if (!this.inBackground && this.origin !== undefined) this.armTimer();
  }

  /** One ping; every failure ends in one console line. */
  private async sendPing(origin: string): Promise<void> {
    const launch = this.launchFlag;
    const resume = this.resumeFlag;
    const pausesAtSend = this.pausesSeen;
    this.pausesAtSend = pausesAtSend;
    // A ping that reached the service has reported the launch and the return; one that
    // did not leaves them for the next ping.
    const reached = () => {
      if (launch) this.launchFlag = false;
      if (resume && this.pausesSeen === pausesAtSend) this.resumeFlag = false;
    };
    try {
      const url = pingUrl(origin, { appKey: this.model.appKey, launch, resume, now: Date.now() });
      this.services.log(`Ping url -> ${url}`);
      const response = await this.services.http.get(url, { maxBodyBytes: PING_REPLY_MAX_BYTES });
      reached();
      const reply = readPingReply(response.body);
      if ('parsed' in reply) this.services.log(clip(JSON.stringify(reply.parsed)));
      for (const change of reply.changes) this.apply(change);
      if (reply.failure !== undefined) this.services.log(clip(`Ping failed: ${reply.failure}`));
    } catch (error) {
      // A reply too long to read still came from the service.
      if (error instanceof HttpBodyTooLargeError) reached();
      this.services.log(clip(`Ping failed: ${errorText(error)}`));
    }
  }

  private apply(change: PingReplyChange): void {
    switch (change.field) {
      case 'isEnabled':
        this.serverEnabled = change.serverEnabled;
        break;
      case 'interstitialDelay':
        this.interstitialIntervals.publish(change.interval);
        break;
      case 'splashDelay':
        this.splashDelays.publish(drawSplashDelay(change.min, change.max, this.services.random));
        break;
    }
  }

  private armTimer(): void {
    this.cancelTimer();
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  /** Stops observing and cancels the timer; only a replaced reporter (in tests) ends. */
  private dispose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.cancelTimer();
    this.origin = undefined;
  }

  static resetForTests(): void {
    AdReporter.shared?.dispose();
    AdReporter.shared = undefined;
  }
}
