import { openExternally } from '../../../services/open_externally';
import { DashboardCard } from './dashboard_card';
import type { DashboardCardFields } from './dashboard_card';

/** A card that opens a URL outside the app. It always spans four columns. */
export class LinkCard extends DashboardCard {
  readonly url: string;

  constructor(fields: Omit<DashboardCardFields, 'key' | 'columns'> & { readonly url: string }) {
    super({ ...fields, columns: 4 });
    this.url = fields.url;
  }

  onTap(): void {
    void openExternally(this.url);
  }
}
