import { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/services/dashboard_widget_factory';

/** What every dashboard sets alike, so its configuration does not give them. */
type FixedFields = 'icon' | 'appBarLeadingType' | 'appBarActions' | 'showBannerAds' | 'showInterstitialAds';

export interface DashboardModelFields extends Omit<BaseActivityModelFields, FixedFields> {
  readonly columns: number;
  readonly cardFactories: readonly DashboardWidgetFactory[];
}

/** A dashboard's fields, and whether it shows the bottom banner: on unless the app turns it off. */
export type DashboardModelInit = DashboardModelFields & { readonly showBannerAds?: boolean };

/** Every dashboard's icon: the solid "th" glyph. */
export const DASHBOARD_ICON = { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' } as const;

export interface DashboardModel extends DashboardModelFields {}

export class DashboardModel extends BaseActivityModel {
  /** The resolved cards: a cache, set on first use and left out of equality. */
  resolvedCards: readonly DashboardWidget[] | undefined = undefined;
  readonly equalityExcludedFields = ['resolvedCards'] as const;

  constructor(fields: DashboardModelInit) {
    super({
      ...fields,
      icon: DASHBOARD_ICON,
      appBarLeadingType: 'none',
      appBarActions: [],
      showBannerAds: fields.showBannerAds ?? true,
      showInterstitialAds: true,
    });
  }

  get activityKind() {
    return 'dashboard_activity' as const;
  }

  get semanticsLabel() {
    return 'Dashboard page';
  }

  get typeName() {
    return 'DashboardModel' as const;
  }
}
