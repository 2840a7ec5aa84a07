import { assignFields } from './model_fields';

export interface RateAppConfigFields {
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
  /** Days after the first launch before the prompt is first due. */
  readonly minDays: number;
  /** Days before the prompt is due again after "remind me later". */
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface RateAppConfig extends RateAppConfigFields {}

export class RateAppConfig {
  constructor(fields: RateAppConfigFields) {
    assignFields(this, fields);
  }
}
