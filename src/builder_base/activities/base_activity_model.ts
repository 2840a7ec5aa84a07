import type { AppBarAction } from '../models/app_bar_action';
import type { AppBarLeadingType } from '../models/app_bar_leading_type';
import type { IconData } from '../../platform/icon_data';
import { assignFields } from '../models/model_fields';
import type { SearchType } from '../models/search_type';
import { valueEquals } from '../state/equality';
import type { Theme } from '../theme/theme';

/** A native-ad settings record: its presence on a model is all that is configured. */
export class NativeAdActivitySettings {}

/** An image bundled with the app: its asset path and the bundler's handle for it. */
export interface AssetImage {
  readonly assetPath: string;
  /** What `require` of the file yields: the image source React Native draws. */
  readonly source: number | { readonly uri: string };
}

export interface BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly appBarLeadingType: AppBarLeadingType;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly backgroundImage?: AssetImage;
  readonly showBannerAds: boolean;
  readonly showInterstitialAds: boolean;
  readonly bannerAdIds: readonly string[];
  readonly interstitialAdIds: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;
}

export type ActivityKind =
  | 'web_view_activity'
  | 'dashboard_activity'
  | 'about_activity'
  | 'ecommerce_product_activity';

/** The model type names reported with a navigation. */
export type ModelTypeName = 'WebViewModel' | 'DashboardModel' | 'AboutModel' | 'EcommerceProductModel';

// The class carries its fields through this interface, so each is declared once.
export interface BaseActivityModel extends BaseActivityModelFields {}

/** The common model of every screen. Immutable; equal when of one kind with equal fields. */
export abstract class BaseActivityModel {
  /** Names the model's kind in reports. */
  abstract readonly activityKind: ActivityKind;
  /** Labels the whole screen for assistive technology. */
  abstract readonly semanticsLabel: string;
  /** The model's type name, reported with the navigation event. */
  abstract readonly typeName: ModelTypeName;

  /** Takes a kind's own fields too: every field given becomes the model's. */
  protected constructor(fields: BaseActivityModelFields) {
    assignFields(this, fields);
  }

  /** The bundled page the screen opens on, when it shows one. */
  get firstBundledPage(): string | undefined {
    return undefined;
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
