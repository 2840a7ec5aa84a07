export class AdReporterModel {
  constructor(
    /** Scheme and host of the reporting endpoint, no path. */
    readonly baseUrl: string,
    /** The app's UUID at the reporting service. */
    readonly appKey: string,
    /** The 8-character key that signs report parameters; a build setting. */
    readonly signingSecret: string,
    readonly enabled: boolean,
  ) {}
}
