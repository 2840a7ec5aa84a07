import { platform } from '../../../../platform';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { NavigationController } from '../../../navigation/navigation_controller';
import { DashboardCard } from './dashboard_card';
import type { CardTapContext, DashboardCardFields } from './dashboard_card';

export interface ActivityCardFields extends Omit<DashboardCardFields, 'key'> {
  readonly targetModel: BaseActivityModel;
}

export interface ActivityCard extends ActivityCardFields {}

/** A card that opens an activity of the app through the navigation controller. */
export class ActivityCard extends DashboardCard {
  // Public and typed by this kind's fields: the base's constructor is protected and takes the common ones.
  public constructor(fields: ActivityCardFields) {
    super(fields);
  }

  onTap({ navigator }: CardTapContext): void {
    void NavigationController.instance.navigateTo(this.targetModel, navigator);
  }

  // The page loads while the finger is down; the tap's navigation takes the load over.
  onPressStart(): void {
    const page = this.targetModel.firstBundledPage;
    if (page !== undefined) platform.webViewPreparer.prepareAhead(page);
  }

  onPressCancel(): void {
    const page = this.targetModel.firstBundledPage;
    if (page !== undefined) platform.webViewPreparer.cancelAhead(page);
  }

  /** The path of the target's route: in the browser, a tap before the app has started loads that address. */
  get address(): string {
    return `/${this.targetModel.route.replace(/^\//, '')}`;
  }

  /** Names the screen it opens, and says so when that is a dashboard (a page card's title already names its page). */
  get accessibilityHint(): string {
    const { title, activityKind } = this.targetModel;
    if (activityKind === 'dashboard_activity') return title ? `Opens the ${title} dashboard` : 'Opens a dashboard';
    return title ? `Opens ${title}` : 'Opens the page';
  }
}
