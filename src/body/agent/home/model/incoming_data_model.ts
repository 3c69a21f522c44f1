import { FieldReader, strictly, ValueRecord } from '@/common/model/value_record';

export interface IncomingDataFields {
  readonly individual?: number;
  readonly enterprise?: number;
  readonly notSubmitted?: number;
  readonly processing?: number;
  readonly smallAndMicro?: number;
  readonly completed?: number;
}

/** The agent's application counters. */
export class IncomingDataModel extends ValueRecord implements IncomingDataFields {
  readonly individual?: number;
  readonly enterprise?: number;
  readonly notSubmitted?: number;
  readonly processing?: number;
  readonly smallAndMicro?: number;
  readonly completed?: number;

  constructor(fields: IncomingDataFields = {}) {
    super();
    this.individual = fields.individual;
    this.enterprise = fields.enterprise;
    this.notSubmitted = fields.notSubmitted;
    this.processing = fields.processing;
    this.smallAndMicro = fields.smallAndMicro;
    this.completed = fields.completed;
  }

  /** Never throws; a field of another JSON type reads as absent. */
  static fromJson(json: unknown): IncomingDataModel {
    return IncomingDataModel.read(new FieldReader(json));
  }

  /** Undefined when the object or a field has another JSON type than its own. */
  static tryFromJson(json: unknown): IncomingDataModel | undefined {
    return strictly(json, IncomingDataModel.read);
  }

  static read(r: FieldReader): IncomingDataModel {
    return new IncomingDataModel({
      individual: r.int('individual'),
      enterprise: r.int('enterprise'),
      notSubmitted: r.int('notSubmitted'),
      processing: r.int('processing'),
      smallAndMicro: r.int('smallAndMicro'),
      completed: r.int('completed'),
    });
  }

  protected recordName(): string {
    return 'IncomingDataModel';
  }

  protected fields() {
    return [
      { key: 'individual', value: this.individual },
      { key: 'enterprise', value: this.enterprise },
      { key: 'notSubmitted', value: this.notSubmitted },
      { key: 'processing', value: this.processing },
      { key: 'smallAndMicro', value: this.smallAndMicro },
      { key: 'completed', value: this.completed },
    ];
  }
}
