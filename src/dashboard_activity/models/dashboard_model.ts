import { BaseActivityModel, NativeAdActivitySettings } from '../../builder_base/activities/base_activity_model';
import type { AssetImage } from '../../builder_base/activities/base_activity_model';
import type { SearchType } from '../../builder_base/models/search_type';
import type { Theme } from '../../builder_base/theme/theme';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/services/dashboard_widget_factory';

export interface DashboardModelFields {
  readonly route: string;
  readonly title: string;
  readonly showTitle: boolean;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly theme?: Theme;
  readonly backgroundImage?: AssetImage;
  readonly showAppBar: boolean;
  readonly columns: number;
  readonly cardFactories: readonly DashboardWidgetFactory[];
  readonly bannerAdIds: readonly string[];
  readonly interstitialAdIds: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/** Every dashboard's icon: the solid "th" glyph. */
export const DASHBOARD_ICON = { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' } as const;

export class DashboardModel extends BaseActivityModel {
  readonly columns: number;
  readonly cardFactories: readonly DashboardWidgetFactory[];
  /** The resolved cards: a cache, set on first use and left out of equality. */
  resolvedCards: readonly DashboardWidget[] | undefined = undefined;
  readonly equalityExcludedFields = ['resolvedCards'] as const;

  constructor(fields: DashboardModelFields) {
    super({
      ...fields,
      icon: DASHBOARD_ICON,
      appBarLeadingType: 'none',
      appBarActions: [],
      showBannerAds: true,
      showInterstitialAds: true,
    });
    this.columns = fields.columns;
    this.cardFactories = fields.cardFactories;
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
