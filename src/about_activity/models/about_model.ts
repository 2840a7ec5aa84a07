import { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import type { AppBarLeadingType } from '../../builder_base/models/app_bar_leading_type';
import { definedFields } from '../../builder_base/models/model_fields';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly developerName: string;
  readonly websiteUrl: string;
  readonly thankYouMessage: string;
  readonly termsUrl: string;
  /** A bare address, handed to the opener unchanged. */
  readonly email: string;
}

export interface AboutModel extends AboutModelFields {}

export class AboutModel extends BaseActivityModel {
  // Public and typed by this kind's fields: the base's constructor is protected and takes the common ones.
  public constructor(fields: AboutModelFields) {
    super(fields);
  }

  get activityKind() {
    return 'about_activity' as const;
  }

  get semanticsLabel() {
    return 'About page';
  }

  get typeName() {
    return 'AboutModel' as const;
  }

  copyWith(changes: { appBarActions?: readonly AppBarAction[]; appBarLeadingType?: AppBarLeadingType }): AboutModel {
    return new AboutModel({ ...this, ...definedFields(changes) });
  }
}
