export interface RateAppConfigFields {
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export class RateAppConfig implements RateAppConfigFields {
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
  /** Days after the first launch before the prompt is first due. */
  readonly minDays: number;
  /** Days before the prompt is due again after "remind me later". */
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;

  constructor(fields: RateAppConfigFields) {
    this.firstFlag = fields.firstFlag;
    this.secondFlag = fields.secondFlag;
    this.minDays = fields.minDays;
    this.remindDays = fields.remindDays;
    this.storeId = fields.storeId;
    this.message = fields.message;
  }
}
