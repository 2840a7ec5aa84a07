export class SentryConfig {
  constructor(
    /** The builder account's user id, set as the user of every crash report. */
    readonly userId: string,
    /** The crash-report service's DSN; a build setting. */
    readonly dsn: string,
  ) {}
}
