import { openExternally } from '../../../services/open_externally';
import { DashboardCard } from './dashboard_card';
import type { DashboardCardFields } from './dashboard_card';

export interface LinkCardFields extends Omit<DashboardCardFields, 'key' | 'columns'> {
  readonly url: string;
}

export interface LinkCard extends LinkCardFields {}

/** A card that opens a URL outside the app. It always spans four columns. */
export class LinkCard extends DashboardCard {
  constructor(fields: LinkCardFields) {
    super({ ...fields, columns: 4 });
  }

  onTap(): void {
    void openExternally(this.url);
  }

  /** Names the site, as every link card shares one title. */
  get accessibilityHint(): string {
    return `Opens ${siteOf(this.url)} in the browser`;
  }
}

/** The host a URL leads to, or the URL itself when it has none. */
export function siteOf(url: string): string {
  try {
    const host = new URL(url).hostname;
    return host ? host.replace(/^www\./, '') : url;
  } catch {
    return url;
  }
}
