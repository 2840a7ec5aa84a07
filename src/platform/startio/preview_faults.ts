/** The faults the preview ad network can be built with (the `PREVIEW_ADS` build setting). */
export interface PreviewAdFaults {
  /** Every banner load fails. */
  readonly failBanner: boolean;
  /** Every interstitial load fails. */
  readonly failInterstitial: boolean;
  /** The SDK never comes up: the controllers get no SDK handle. */
  readonly failInit: boolean;
  /** Showing an interstitial throws. */
  readonly failShow: boolean;
  /** How long a load takes, in milliseconds. */
  readonly delayMs: number;
  /** Entries the setting held that name no fault; the build warns of them. */
  readonly unknownEntries: readonly string[];
}

/** Long enough for the waiting strip to be seen, short enough not to be waited for. */
export const DEFAULT_PREVIEW_AD_DELAY_MS = 300;

const FLAGS = {
  'fail-banner': 'failBanner',
  'fail-interstitial': 'failInterstitial',
  'fail-init': 'failInit',
  'fail-show': 'failShow',
} as const satisfies Record<string, keyof PreviewAdFaults>;

/** Reads the comma-separated setting, for example "fail-banner,delay=2000". */
export function parsePreviewAdFaults(setting: string): PreviewAdFaults {
  const unknownEntries: string[] = [];
  const faults = {
    failBanner: false,
    failInterstitial: false,
    failInit: false,
    failShow: false,
    delayMs: DEFAULT_PREVIEW_AD_DELAY_MS,
    unknownEntries,
  };
  for (const raw of setting.split(',')) {
    const entry = raw.trim();
    if (entry === '') continue;
    const delay = /^delay=(\d+)$/.exec(entry);
    if (delay) {
      faults.delayMs = Number(delay[1]);
    } else if (entry in FLAGS) {
      faults[FLAGS[entry as keyof typeof FLAGS]] = true;
    } else {
      unknownEntries.push(entry);
    }
  }
  return faults;
}
