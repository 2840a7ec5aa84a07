import { Platform } from 'react-native';

import { settings } from './settings';

/**
 * The Flurry analytics client. No Flurry package serves this build, so the agent is our
 * own preview layer: every call is recorded, and printed except in a production build.
 */
export interface FlurryAgent {
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

export interface FlurryAgentBuilder {
  /** `androidApiKey` is the key handed to the service on Android. */
  build(androidApiKey: string, iosApiKey: string): FlurryAgent;
}

export interface Flurry {
  /** The agent builder, or undefined where the platform has no Flurry agent. */
  builder(): FlurryAgentBuilder | undefined;
}

export type FlurryCall =
  | { readonly method: 'build'; readonly androidApiKey: string; readonly iosApiKey: string }
  | { readonly method: 'setReportLocation' | 'setIncludeBackgroundSessionsInMetrics' | 'setDataSaleOptOut'; readonly value: boolean }
  | { readonly method: 'setUserId' | 'setVersionName'; readonly value: string }
  | { readonly method: 'logEvent'; readonly name: string; readonly parameters: Readonly<Record<string, string>> };

/** What the preview agent prints: API keys are secrets and stay out of the log. */
export function describeFlurryCall(call: FlurryCall): string {
  switch (call.method) {
    case 'build':
      return 'build (API keys set)';
    case 'logEvent':
      return `logEvent ${call.name} ${JSON.stringify(call.parameters)}`;
    default:
      return `${call.method} ${JSON.stringify(call.value)}`;
  }
}

/** How many of its latest calls the preview agent keeps: a long session must not fill the memory. */
export const PREVIEW_FLURRY_CALL_LIMIT = 200;

export class PreviewFlurry implements Flurry {
  /** The latest calls, oldest first; older ones are dropped beyond the limit. */
  readonly calls: FlurryCall[] = [];

  constructor(
    private readonly print: (line: string) => void = flurryPrinter(false),
    private readonly callLimit: number = PREVIEW_FLURRY_CALL_LIMIT,
  ) {}

  builder(): FlurryAgentBuilder {
    return {
      build: (androidApiKey, iosApiKey) => {
        this.record({ method: 'build', androidApiKey, iosApiKey });
        return this.agent();
      },
    };
  }

  private agent(): FlurryAgent {
    const flag =
      (method: 'setReportLocation' | 'setIncludeBackgroundSessionsInMetrics' | 'setDataSaleOptOut') =>
      async (value: boolean) =>
        this.record({ method, value });
    const text = (method: 'setUserId' | 'setVersionName') => async (value: string) => this.record({ method, value });
    return {
      setReportLocation: flag('setReportLocation'),
      setIncludeBackgroundSessionsInMetrics: flag('setIncludeBackgroundSessionsInMetrics'),
      setDataSaleOptOut: flag('setDataSaleOptOut'),
      setUserId: text('setUserId'),
      setVersionName: text('setVersionName'),
      logEvent: async (name, parameters) => this.record({ method: 'logEvent', name, parameters: { ...parameters } }),
    };
  }

  private record(call: FlurryCall): void {
    this.calls.push(call);
    if (this.calls.length > this.callLimit) this.calls.splice(0, this.calls.length - this.callLimit);
    this.print(describeFlurryCall(call));
  }
}

/**
 * Where the preview agent prints its calls: the console, or nowhere in a production build, since
 * a phone's console goes to the device log and the calls carry the user id.
 */
export function flurryPrinter(production: boolean): (line: string) => void {
  return production ? () => undefined : (line) => console.info(`[flurry] ${line}`);
}

export const previewFlurry = new PreviewFlurry(flurryPrinter(settings.production));

// In the browser preview the recording is where the browser tests of the app can read it.
if (Platform.OS === 'web') Object.assign(globalThis, { __flurryCalls: previewFlurry });
