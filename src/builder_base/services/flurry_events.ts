/** Logs a Flurry event; the services that log events set the sink once at start-up. */
export type FlurryEventSink = (name: string, parameters: Readonly<Record<string, string>>) => Promise<void>;

let sink: FlurryEventSink = async () => undefined;

export function setFlurryEventSink(next: FlurryEventSink): void {
  sink = next;
}

/** Started and not awaited by callers; a failing event never reaches them. */
export function logFlurryEvent(name: string, parameters: Readonly<Record<string, string>>): void {
  sink(name, parameters).catch(() => undefined);
}
