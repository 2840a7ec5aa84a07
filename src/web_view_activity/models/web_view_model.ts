import { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

export interface WebViewModelFields extends BaseActivityModelFields {
  /** The page to load: a path inside the bundled assets. */
  readonly initialUrl: string;
}

export class WebViewModel extends BaseActivityModel {
  readonly initialUrl: string;

  constructor(fields: WebViewModelFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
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

  copyWith(changes: { appBarActions?: readonly AppBarAction[]; initialUrl?: string }): WebViewModel {
    return new WebViewModel({
      ...this.commonFields(),
      initialUrl: changes.initialUrl ?? this.initialUrl,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }
}
