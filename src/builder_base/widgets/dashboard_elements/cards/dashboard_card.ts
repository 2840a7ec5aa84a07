import type { AssetImage } from '../../../activities/base_activity_model';
import { assignFields } from '../../../models/model_fields';
import type { RouteNavigator } from '../../../navigation/route_navigator';
import type { Argb } from '../../../theme/color';
import type { IconTheme, RoundedRectangleShape, TextStyle } from '../../../theme/theme';
import { DashboardWidget, uniqueWidgetKey } from '../dashboard_widget';
import type { TileSize } from '../dashboard_widget';

/** Space around a box, in logical pixels. */
export class EdgeInsets {
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }
}

/** What a tapped card acts on. */
export interface CardTapContext {
  readonly navigator: RouteNavigator;
}

/** Every card's own colour: fully transparent. */
export const DASHBOARD_CARD_COLOR: Argb = 0x00b5daea;

export interface DashboardCardFields {
  readonly key?: string;
  readonly columns: number;
  readonly mainAxisCells: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly image?: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly overlayColor: Argb;
  /** Carried from the configuration, not drawn. */
  readonly secondTextStyle?: TextStyle;
  /** Carried from the configuration, not drawn. */
  readonly iconTheme?: IconTheme;
}

export interface DashboardCard extends Omit<DashboardCardFields, 'key'> {}

/** A picture tile with a title strip at its bottom and a tap action. */
export abstract class DashboardCard extends DashboardWidget {
  readonly key: string;
  readonly color: Argb = DASHBOARD_CARD_COLOR;

  /** Takes a kind's own fields too: every field given becomes the card's. */
  protected constructor(fields: DashboardCardFields) {
    super();
    assignFields(this, fields);
    this.key = fields.key ?? uniqueWidgetKey();
  }

  get tileSize(): TileSize {
    return { columns: this.columns, mainAxisCells: this.mainAxisCells };
  }

  /** Runs the card's tap action. */
  abstract onTap(context: CardTapContext): void;

  /** A press on the card began, which may become a tap: a card whose tap opens a page may start it already. */
  onPressStart(): void {}

  /** The press will not become a tap (a scroll took it over): what its start began goes. */
  onPressCancel(): void {}

  /** The app's address a tap opens, for a card that opens a screen of the app; the web draws the card as a link to it. */
  get address(): string | undefined {
    return undefined;
  }

  /** Read after the card's title: where a tap leads. */
  abstract get accessibilityHint(): string;
}
