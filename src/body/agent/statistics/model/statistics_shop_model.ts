import { readLoosely, strictly, ValueRecord, type FieldReader } from '@/common/model/value_record';

export interface StatisticsShopFields {
  readonly smallAndMicro?: number;
  readonly individual?: number;
  readonly enterprise?: number;
  readonly proportion?: number;
}

/** The agent's merchants by kind, with the health grade of the merchant base. */
export class StatisticsShopModel extends ValueRecord implements StatisticsShopFields {
  readonly smallAndMicro?: number;
  readonly individual?: number;
  readonly enterprise?: number;
  /** 1 excellent, 2 good, anything else a warning. */
  readonly proportion?: number;

  constructor(fields: StatisticsShopFields = {}) {
    super();
    this.smallAndMicro = fields.smallAndMicro;
    this.individual = fields.individual;
    this.enterprise = fields.enterprise;
    this.proportion = fields.proportion;
  }

  /** Never throws; a field of another JSON type reads as absent. */
  static fromJson(json: unknown): StatisticsShopModel {
    return readLoosely(json, StatisticsShopModel.read);
  }

  /** Undefined when the object or a field has another JSON type than its own. */
  static tryFromJson(json: unknown): StatisticsShopModel | undefined {
    return strictly(json, StatisticsShopModel.read);
  }

  static read(r: FieldReader): StatisticsShopModel {
    return new StatisticsShopModel({
      smallAndMicro: r.int('smallAndMicro'),
      individual: r.int('individual'),
      enterprise: r.int('enterprise'),
      proportion: r.int('proportion'),
    });
  }

  protected recordName(): string {
    return 'StatisticsShopModel';
  }

  protected fields() {
    return [
      { key: 'smallAndMicro', value: this.smallAndMicro },
      { key: 'individual', value: this.individual },
      { key: 'enterprise', value: this.enterprise },
      { key: 'proportion', value: this.proportion },
    ];
  }
}
