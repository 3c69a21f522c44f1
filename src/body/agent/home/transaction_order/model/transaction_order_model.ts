import { FieldReader, strictly, ValueRecord } from '@/common/model/value_record';

export interface TransactionOrderFields {
  readonly orderNo?: string;
  readonly payType?: string;
  readonly payAmount?: string;
  readonly payTime?: string;
  readonly merchantName?: string;
  readonly totalAmount?: string;
  readonly company?: string;
  readonly cardType?: string;
  readonly payStatus?: string;
}

const KEYS = [
  'orderNo',
  'payType',
  'payAmount',
  'payTime',
  'merchantName',
  'totalAmount',
  'company',
  'cardType',
  'payStatus',
] as const satisfies readonly (keyof TransactionOrderFields)[];

/** One trade order of the agent's merchants; every field is text as the back-end writes it. */
export class TransactionOrderModel extends ValueRecord implements TransactionOrderFields {
  readonly orderNo?: string;
  readonly payType?: string;
  readonly payAmount?: string;
  readonly payTime?: string;
  readonly merchantName?: string;
  readonly totalAmount?: string;
  readonly company?: string;
  readonly cardType?: string;
  readonly payStatus?: string;

  constructor(fields: TransactionOrderFields = {}) {
    super();
    this.orderNo = fields.orderNo;
    this.payType = fields.payType;
    this.payAmount = fields.payAmount;
    this.payTime = fields.payTime;
    this.merchantName = fields.merchantName;
    this.totalAmount = fields.totalAmount;
    this.company = fields.company;
    this.cardType = fields.cardType;
    this.payStatus = fields.payStatus;
  }

  /** Never throws; a field of another JSON type reads as absent. */
  static fromJson(json: unknown): TransactionOrderModel {
    return TransactionOrderModel.read(new FieldReader(json));
  }

  /** Undefined when the object or a field has another JSON type than its own. */
  static tryFromJson(json: unknown): TransactionOrderModel | undefined {
    return strictly(json, TransactionOrderModel.read);
  }

  static read(r: FieldReader): TransactionOrderModel {
    const fields: Record<string, string | undefined> = {};
    for (const key of KEYS) fields[key] = r.text(key);
    return new TransactionOrderModel(fields);
  }

  /** Anything but "1" is a cancelled order. */
  get cancelled(): boolean {
    return this.payStatus !== '1';
  }

  protected recordName(): string {
    return 'TransactionOrderModel';
  }

  protected fields() {
    return KEYS.map((key) => ({ key, value: this[key] }));
  }
}
