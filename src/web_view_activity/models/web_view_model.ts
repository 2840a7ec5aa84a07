import { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { definedFields } from '../../builder_base/models/model_fields';

export interface WebViewModelFields extends BaseActivityModelFields {
  /** The page to load: a path inside the bundled assets. */
  readonly initialUrl: string;
}

export interface WebViewModel extends WebViewModelFields {}

export class WebViewModel extends BaseActivityModel {
  // Public and typed by this kind's fields: the base's constructor is protected and takes the common ones.
  public constructor(fields: WebViewModelFields) {
    super(fields);
  }

  get activityKind() {
    return 'web_view_activity' as const;
  }

  get semanticsLabel() {
    return 'Web view page';
  }

  get typeName() {
    return 'WebViewModel' as const;
  }

  override get firstBundledPage(): string {
    return this.initialUrl;
  }

  copyWith(changes: { appBarActions?: readonly AppBarAction[]; initialUrl?: string }): WebViewModel {
    return new WebViewModel({ ...this, ...definedFields(changes) });
  }
}
