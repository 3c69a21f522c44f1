import { IncomingDataModel } from './incoming_data_model';
import { TransactionDataModel } from './transaction_data_model';
import { FieldReader, strictly, ValueRecord } from '@/common/model/value_record';

export interface HomeFields {
  readonly rateLogNum?: number;
  readonly incomingData?: IncomingDataModel;
  readonly transactionData?: TransactionDataModel;
  readonly isMerchant?: string;
  readonly codePlateDesc?: string;
  readonly userStatus?: string;
  readonly rate?: number;
  readonly posRate?: number;
  readonly inviteCode?: string;
}

/** The home-data reply: counters, trade totals and what the onboarding entries check. */
export class HomeModel extends ValueRecord implements HomeFields {
  readonly rateLogNum?: number;
  readonly incomingData?: IncomingDataModel;
  readonly transactionData?: TransactionDataModel;
  /** "1" when the agent may onboard merchants. */
  readonly isMerchant?: string;
  readonly codePlateDesc?: string;
  /** "1" when the account is disabled. */
  readonly userStatus?: string;
  readonly rate?: number;
  readonly posRate?: number;
  /** The inviter's code; absent or empty when none is bound. */
  readonly inviteCode?: string;

  constructor(fields: HomeFields = {}) {
    super();
    this.rateLogNum = fields.rateLogNum;
    this.incomingData = fields.incomingData;
    this.transactionData = fields.transactionData;
    this.isMerchant = fields.isMerchant;
    this.codePlateDesc = fields.codePlateDesc;
    this.userStatus = fields.userStatus;
    this.rate = fields.rate;
    this.posRate = fields.posRate;
    this.inviteCode = fields.inviteCode;
  }

  /** Never throws; a field of another JSON type reads as absent. */
  static fromJson(json: unknown): HomeModel {
    return HomeModel.read(new FieldReader(json));
  }

  /**
   * Undefined when the object or any field, nested ones included, has another JSON type than its
   * own: the caller then keeps the record it had.
   */
  static tryFromJson(json: unknown): HomeModel | undefined {
    return strictly(json, HomeModel.read);
  }

  static read(r: FieldReader): HomeModel {
    return new HomeModel({
      rateLogNum: r.int('rateLogNum'),
      incomingData: r.nested('incomingData', IncomingDataModel.read),
      transactionData: r.nested('transactionData', TransactionDataModel.read),
      isMerchant: r.text('isMerchant'),
      codePlateDesc: r.text('codePlateDesc'),
      userStatus: r.text('userStatus'),
      rate: r.decimal('rate'),
      posRate: r.decimal('posRate'),
      inviteCode: r.text('inviteCode'),
    });
  }

  protected recordName(): string {
    return 'HomeModel';
  }

  protected fields() {
    return [
      { key: 'rateLogNum', value: this.rateLogNum },
      { key: 'incomingData', value: this.incomingData },
      { key: 'transactionData', value: this.transactionData },
      { key: 'isMerchant', value: this.isMerchant },
      { key: 'codePlateDesc', value: this.codePlateDesc },
      { key: 'userStatus', value: this.userStatus },
      { key: 'rate', value: this.rate, decimal: true },
      { key: 'posRate', value: this.posRate, decimal: true },
      { key: 'inviteCode', value: this.inviteCode },
    ];
  }
}
