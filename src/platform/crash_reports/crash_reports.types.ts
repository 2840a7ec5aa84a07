/** The side data of a crash report. */
export type Hint = Readonly<Record<string, string>>;

/** The options the app sets on the crash-report client; all others keep the client's defaults. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  /** `hint` is the client's event hint; the app's own hint map is its `data`. */
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

/** The part of an outgoing event the app touches. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** One screen change, as the client's navigation breadcrumb records it. */
export interface NavigationBreadcrumb {
  readonly state: 'didPush' | 'didPop';
  readonly from?: string;
  readonly to?: string;
}

export interface CrashReports {
  /**
   * Creates the options, calls `configureOptions` with them, refuses to start without a
   * DSN, installs the capture of uncaught errors and then calls `appRunner` once.
   */
  init(configureOptions: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void): void;
  /** Resolves once the event has been handed to the client. */
  captureException(error: unknown, hint: Hint): Promise<void>;
  /** Leaves a navigation breadcrumb for later reports. */
  recordNavigation(breadcrumb: NavigationBreadcrumb): void;
}
