import { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import type { AppBarLeadingType } from '../../builder_base/models/app_bar_leading_type';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly developerName: string;
  readonly websiteUrl: string;
  readonly thankYouMessage: string;
  readonly termsUrl: string;
  /** A bare address, handed to the opener unchanged. */
  readonly email: string;
}

export class AboutModel extends BaseActivityModel {
  readonly developerName: string;
  readonly websiteUrl: string;
  readonly thankYouMessage: string;
  readonly termsUrl: string;
  readonly email: string;

  constructor(fields: AboutModelFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.websiteUrl = fields.websiteUrl;
    this.thankYouMessage = fields.thankYouMessage;
    this.termsUrl = fields.termsUrl;
    this.email = fields.email;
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
    return new AboutModel({
      ...this.commonFields(),
      developerName: this.developerName,
      websiteUrl: this.websiteUrl,
      thankYouMessage: this.thankYouMessage,
      termsUrl: this.termsUrl,
      email: this.email,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
    });
  }
}
